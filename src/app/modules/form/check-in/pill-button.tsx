// The button lives in workflow/; other modules still import it here until they reach the module through its face.
export { PillButton } from '../workflow/pill-button';
