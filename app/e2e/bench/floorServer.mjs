// The floor the web app is measured against: the least a page can do to play the stream. It
// posts the app's own nextTrack request, puts the answer's recording on one audio element and
// plays it; its Next button asks for the next stream in the same way. The page lives on a bare
// node:http server that passes every other request (the API, the media) straight to the app's
// server, so the floor speaks to the same server on the same origin terms as the app does.
import { Agent, createServer, request } from 'node:http';

function floorPage(startRequest, skipRequest) {
  // The two request bodies travel as JSON inside the page; "<" is escaped so no text closes the
  // script element early.
  const json = (value) => JSON.stringify(value).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Floor</title></head>
<body>
<button id="next" type="button" aria-label="Next">Next</button>
<script>
const startRequest = ${json(startRequest)};
const skipRequest = ${json(skipRequest)};
const audio = new Audio();
let streamId = null;
// The local wall-clock time written with the suffix Z, as the app sends it.
const clientTime = () => {
  const now = new Date();
  return new Date(now.getTime() - now.getTimezoneOffset() * 60000).toISOString();
};
async function play(template, variables) {
  const body = { ...template, variables: { ...template.variables, ...variables, clientTime: clientTime() } };
  const response = await fetch('/graphql', {
    method: 'POST',
    credentials: 'include',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const { data } = await response.json();
  streamId = data.nextTrack.id;
  audio.src = data.nextTrack.song.mediumQuality.url;
  await audio.play();
}
document.getElementById('next').addEventListener('click', () => play(skipRequest, { currentStreamId: streamId }));
play(startRequest, {});
</script>
</body></html>`;
}

/**
 * Serves the floor page at "/" and passes everything else to `upstream` (an http origin).
 * `startRequest` and `skipRequest` are the app's own request bodies for the first and the next
 * recording.
 */
export async function startFloorServer({ upstream, startRequest, skipRequest }) {
  const target = new URL(upstream);
  const agent = new Agent({ keepAlive: true });
  const page = floorPage(startRequest, skipRequest);
  const server = createServer((incoming, outgoing) => {
    if (incoming.url === '/' && incoming.method === 'GET') {
      outgoing.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'content-length': Buffer.byteLength(page),
        'cache-control': 'no-cache',
      });
      outgoing.end(page);
      return;
    }
    const forwarded = request(
      {
        host: target.hostname,
        port: target.port,
        method: incoming.method,
        path: incoming.url,
        // The floor page stands where the app would: the server sees its requests as coming
        // from its own origin, as the app's are.
        headers: {
          ...incoming.headers,
          host: target.host,
          ...(incoming.headers.origin ? { origin: target.origin } : {}),
        },
        agent,
      },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    forwarded.on('error', (error) => {
      if (!outgoing.headersSent) outgoing.writeHead(502, { 'content-type': 'text/plain' });
      outgoing.end(`upstream failed: ${error.message}`);
    });
    incoming.pipe(forwarded);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    stop: () =>
      new Promise((resolve) => {
        agent.destroy();
        server.closeAllConnections();
        server.close(resolve);
      }),
  };
}
