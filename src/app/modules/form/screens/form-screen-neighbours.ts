// The media fields still import these from here (task audio and its test); they move to form-screen-parts-types.
export { type FormScreenNeighbours, formScreenNeighbours } from './form-screen-parts-types';
