export { QevMorunPlugin } from './qev_morun_plugin';
