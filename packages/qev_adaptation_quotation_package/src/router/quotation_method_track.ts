// The tracking of host-call answers, loaded with the first answer a service tracks.
export { vantoMethodTrack } from 'qev_utils_package';
