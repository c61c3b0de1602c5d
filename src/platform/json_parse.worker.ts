// The background worker that decodes JSON texts for the HTTP client.

export interface ParseRequest {
  id: number;
  text: string;
}

export type ParseReply = { id: number; value: unknown } | { id: number; error: string };

self.onmessage = ({ data: { id, text } }: MessageEvent<ParseRequest>) => {
  let reply: ParseReply;
  try {
    reply = { id, value: JSON.parse(text) };
  } catch (error) {
    reply = { id, error: String(error) };
  }
  self.postMessage(reply);
};
