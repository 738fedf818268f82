/** A single chat message, in the shape the AI clients send it in. */
export class PartMessage {
  constructor(
    readonly isUser: boolean,
    readonly text: string,
  ) {}

  /** One item of a Gemini-style request's "contents". */
  toJson(): { role: 'user' | 'model'; parts: { text: string }[] } {
    return { role: this.isUser ? 'user' : 'model', parts: [{ text: this.text }] };
  }
}
