// Takes the place of the router's own list of every address, which the built app must not offer
export { NotFoundScreen as default } from '../app/errors/NotFoundScreen';
