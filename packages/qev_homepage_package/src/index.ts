export { HomePageScheduler } from './router/home_page_scheduler';
export { NativeSchemeUrl } from './utils/schemer_url';
