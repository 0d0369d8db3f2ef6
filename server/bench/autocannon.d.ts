// The part of autocannon's API that the benchmark and the load test use (the package ships no types).
declare module 'autocannon' {
  type Context = Record<string, unknown>;
  type RawRequest = {
    method?: string;
    path?: string;
    headers?: Record<string, string>;
    body?: string;
  };
  type RequestStep = RawRequest & {
    /** Shapes the request from what this connection learnt so far; its context restarts each round. */
    setupRequest?: (request: RawRequest, context: Context) => RawRequest;
    onResponse?: (
      status: number,
      body: string,
      context: Context,
      headers: Record<string, string | string[]>,
    ) => void;
  };
  type Options = {
    url: string;
    connections?: number;
    duration?: number;
    /** Total requests to send, over all connections; overrides the duration. */
    amount?: number;
    timeout?: number;
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    requests?: RequestStep[];
  };
  type Histogram = { average: number; p50: number; p99: number; max: number; total: number };
  type Result = {
    requests: Histogram;
    latency: Histogram;
    non2xx: number;
    errors: number;
    timeouts: number;
    resets: number;
    /** Seconds the run took. */
    duration: number;
  };
  export default function autocannon(options: Options): Promise<Result>;
}
