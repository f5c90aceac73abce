import type { IncomingMessage, ServerResponse } from 'http';

/** What a server lets web pages of any origin do. */
export type CorsPolicy = {
  methods: string[];
  /** Request headers a page may send; without a list, whatever its preflight asks for. */
  allowHeaders?: string[];
  /** Answer headers a page may read besides the simple ones. */
  exposeHeaders?: string[];
  /** How long a browser may keep a preflight's answer. */
  maxAgeSeconds: number;
};

export type CorsHeaders = Record<string, string>;

/** The headers every answer to a web page carries. */
export function corsHeaders(policy: CorsPolicy): CorsHeaders {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': policy.methods.join(', '),
    ...(policy.allowHeaders && {
      'Access-Control-Allow-Headers': policy.allowHeaders.join(', '),
    }),
    ...(policy.exposeHeaders && {
      'Access-Control-Expose-Headers': policy.exposeHeaders.join(', '),
    }),
    'Access-Control-Max-Age': String(policy.maxAgeSeconds),
  };
}

/** Answers a preflight (OPTIONS) with 204 and the policy's headers. */
export function answerPreflight(req: IncomingMessage, res: ServerResponse, headers: CorsHeaders) {
  res.writeHead(204, {
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
    ...headers,
  });
  res.end();
}
