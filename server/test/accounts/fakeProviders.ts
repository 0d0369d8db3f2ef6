/*
 * Runs a small HTTP server on the loopback interface that plays the identity providers for sign-in
 * tests. A test first registers codes and tokens through the returned methods; these fill two
 * in-memory maps, which the request handler reads when the code under test calls the server. ID
 * tokens are signed with the key pair whose public half is served at /keys, so a verifier that
 * fetches that set can check them.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { JWK, JWTPayload } from 'jose';
import { exportJWK, generateKeyPair, SignJWT } from 'jose';

/** Local stand-ins for Apple's and Google's key sets, Google's token endpoint and Facebook's Graph API. */
export type FakeProviders = {
  url: string;
  /** Signs an ID token with the published key (or with a key nobody published). */
  signIdToken(
    claims: JWTPayload,
    options?: { foreignKey?: boolean; expiresIn?: string },
  ): Promise<string>;
  /** Makes Google's token endpoint answer this ID token for this code. */
  googleCode(code: string, idToken: string): void;
  /** Makes a Facebook token valid for this app id, with this person behind it. */
  facebookToken(
    token: string,
    appId: string,
    person: { id: string; email?: string; first_name?: string; last_name?: string },
  ): void;
  requests: string[];
  close(): Promise<void>;
};

export async function startFakeProviders(): Promise<FakeProviders> {
  const published = await generateKeyPair('RS256');
  // This public key is never served at /keys, so a token signed with the private half has a
  // well-formed header but a signature that cannot verify.
  const foreign = await generateKeyPair('RS256');
  const jwk: JWK = {
    ...(await exportJWK(published.publicKey)),
    kid: 'local-1',
    alg: 'RS256',
    use: 'sig',
  };
  const codes = new Map<string, string>();
  const facebook = new Map<string, { appId: string; person: Record<string, string> }>();
  const requests: string[] = [];

  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    // Recorded before routing, so unknown paths and refused calls are listed too. The query string
    // is left out: a Graph call appears as "GET /graph/me".
    requests.push(`${request.method} ${url.pathname}`);
    const send = (status: number, body: unknown) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(body));
    };
    if (url.pathname === '/keys') return send(200, { keys: [jwk] });
    if (url.pathname === '/token' && request.method === 'POST') {
      let body = '';
      for await (const chunk of request) body += chunk;
      const form = new URLSearchParams(body);
      const idToken = codes.get(form.get('code') ?? '');
      const clientOk =
        form.get('client_id') === 'google-web-client' &&
        form.get('client_secret') === 'google-secret';
      if (!idToken || !clientOk || form.get('grant_type') !== 'authorization_code') {
        return send(400, { error: 'invalid_grant' });
      }
      // A code works once: a second exchange finds nothing and gets 400. A refused exchange
      // returns earlier and leaves the code usable.
      codes.delete(form.get('code') ?? '');
      return send(200, { access_token: 'ya29.local', id_token: idToken, token_type: 'Bearer' });
    }
    if (url.pathname === '/graph/debug_token') {
      const entry = facebook.get(url.searchParams.get('input_token') ?? '');
      const appToken = url.searchParams.get('access_token');
      if (appToken !== 'fb-app|fb-secret')
        return send(400, { error: { message: 'bad app token' } });
      // An unknown token still gets status 200, so the caller has to read is_valid instead of
      // relying on the status.
      if (!entry) return send(200, { data: { is_valid: false } });
      return send(200, {
        data: { is_valid: true, app_id: entry.appId, user_id: entry.person.id, expires_at: 0 },
      });
    }
    if (url.pathname === '/graph/me') {
      const entry = facebook.get(url.searchParams.get('access_token') ?? '');
      // A known token without a proof parameter is refused as well, so a caller that forgets to
      // send one fails here.
      if (!entry || !url.searchParams.get('appsecret_proof'))
        return send(400, { error: { message: 'bad token' } });
      return send(200, entry.person);
    }
    send(404, {});
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    url,
    requests,
    async signIdToken(claims, options = {}) {
      // The header names the published key even when the foreign one signs, so the key lookup
      // succeeds and only the signature check can fail.
      const jwt = new SignJWT(claims)
        .setProtectedHeader({ alg: 'RS256', kid: 'local-1' })
        .setIssuedAt()
        .setExpirationTime(options.expiresIn ?? '10m');
      return jwt.sign(options.foreignKey ? foreign.privateKey : published.privateKey);
    },
    googleCode(code, idToken) {
      codes.set(code, idToken);
    },
    facebookToken(token, appId, person) {
      facebook.set(token, { appId, person: person as Record<string, string> });
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
