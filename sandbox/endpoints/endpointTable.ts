/*
 * Gives each endpoint one shape, a function from a request and the shared state to a response, and
 * a table type to look them up by.
 */
import type { SandboxResponse } from '../envelope';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';

export type Endpoint = (request: SandboxRequest, state: SandboxState) => SandboxResponse;

/** Endpoints keyed by "METHOD /v1/area/action". */
export type EndpointTable = Record<string, Endpoint>;
