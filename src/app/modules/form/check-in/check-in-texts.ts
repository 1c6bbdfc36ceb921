// The texts live in workflow/; other modules still import them here until they reach the module through its face.
export { checkInTexts } from '../workflow/check-in-texts';
