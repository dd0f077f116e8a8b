import type { RequestHandler } from 'msw';

// Each domain of the operator API adds its handlers in sample_api/handlers/<domain>.ts and lists them here.
export const handlers: RequestHandler[] = [];
