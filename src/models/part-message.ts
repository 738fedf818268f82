/** One turn of a conversation as the AI chat clients take it. */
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
