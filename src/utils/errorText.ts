// Screens may not import the request core, so the one failure-to-text reader is offered here.
export { errorMessage as errorText } from '@/api/errors';
