// A page for looking at the web view: a wrapped server fragment whose script tries to read the
// app's storage and reports on the channel "Probe", whose template reports its height on the
// channel "Resize", and a second frame of the app's own origin
// from which a test posts forged channel messages, which the web view must ignore.
import { useState } from 'react';
import { HttpHeader } from '../http/http_header';
import { WebView } from '../platform/web_view';

// Planted before the frame exists, for the frame's script to look for.
localStorage.setItem('web-view-demo-secret', 'app-secret-42');

const probeFragment = `<p>Wrapped fragment from the server</p>
<script>
  const attempts = {
    localStorage: () => localStorage.getItem('web-view-demo-secret'),
    cookie: () => document.cookie,
    indexedDB: () => indexedDB.open('secure_store').readyState,
    parent: () => parent.document.title,
  };
  for (const [name, read] of Object.entries(attempts)) {
    let result;
    try {
      result = 'read ' + read();
    } catch (error) {
      result = 'blocked';
    }
    Probe.postMessage(name + ': ' + result);
  }
</script>`;

export default function WebViewDemo() {
  const [received, setReceived] = useState<string[]>([]);
  const [height, setHeight] = useState('');

  return (
    <div className="page" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h1 style={{ fontSize: 18, margin: 0 }}>Web view</h1>
      <WebView
        title="wrapped fragment"
        source={{ html: HttpHeader.getHtmlContent(probeFragment) }}
        channels={{
          Probe: (message) => setReceived((list) => [...list, message]),
          Resize: setHeight,
        }}
        style={{ height: 160, background: '#fff' }}
      />
      <iframe
        title="another frame"
        name="intruder"
        srcDoc="<p>another frame</p>"
        style={{ height: 48, border: '1px dashed #ccc' }}
      />
      <p data-testid="reported-height" style={{ margin: 0 }}>
        {height}
      </p>
      <ul data-testid="received" style={{ margin: 0, paddingInlineStart: 20 }}>
        {received.map((message, index) => (
          <li key={index}>{message}</li>
        ))}
      </ul>
    </div>
  );
}
