import { refused } from '../envelope';
import type { Endpoint } from './endpointTable';

type Params = Map<string, string>;

/** A refusal raised inside an endpoint; answered inside the envelope, never as an HTTP error. */
export class Refusal extends Error {}

export function refuse(message: string): never {
  throw new Refusal(message);
}

/** The endpoint with its refusals turned into answers. */
export function answering(handler: Endpoint): Endpoint {
  return (request, state) => {
    try {
      return handler(request, state);
    } catch (error) {
      if (error instanceof Refusal) return refused(error.message);
      throw error;
    }
  };
}

export function required(params: Params, key: string): string {
  const value = params.get(key);
  return value ?? refuse(`Parameter ${key} wajib dikirim`);
}

export function flag(params: Params, key: string): boolean {
  const value = required(params, key);
  if (value === '1') return true;
  if (value === '0') return false;
  return refuse(`Nilai ${key} harus 1 atau 0`);
}

/** The vendor app marks the calls that it makes for the vendor's side with "IsVendor" 1. */
export function vendorSide(params: Params): void {
  if (!flag(params, 'IsVendor')) refuse('Nilai IsVendor harus 1');
}
