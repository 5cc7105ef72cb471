export { NotFoundScreen as default } from '../app/errors/NotFoundScreen';
