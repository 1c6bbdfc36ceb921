// The requests live in workflow/; other modules still import them here until they reach the module through its face.
export { AssignActivityCollectionApi, OtpApi, PaymentApi } from '../workflow/workflow-api';
