export { expoLocationService as platformLocationService } from './expoLocationService.native';
