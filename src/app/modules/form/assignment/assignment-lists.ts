// The lists live in workflow/; other modules still import them here until they reach the module through its face.
export type { FormType } from '../workflow/assignment-lists';
