// The event-stream line rules of the market stream. They differ from the browser's
// EventSource in places: an id-only block carries its id into the next event, blank
// data is not delivered, and the last block is dispatched when the body ends.

export class SseEvent {
  constructor(
    readonly event: string,
    readonly data: string,
    readonly id?: string,
  ) {}

  toString(): string {
    return `SseEvent(event: ${this.event}, id: ${this.id ?? 'null'}, data: ${this.data})`;
  }
}

export interface SseParserSink {
  /** Every dispatched block, delivered or not; `deliver` says whether it goes on the stream. */
  onEvent(event: SseEvent, deliver: boolean): void;
  onRetry(ms: number): void;
}

export class SseParser {
  private dataLines: string[] = [];
  private name = 'message';
  private id: string | undefined;
  private buffer = '';
  /** A chunk ended in CR: a LF at the start of the next one belongs to the same break. */
  private pendingCr = false;

  constructor(private readonly sink: SseParserSink) {}

  /** Feeds decoded text; `stop()` answers true to stop reading before the next line. */
  feed(text: string, stop: () => boolean = () => false): boolean {
    let start = 0;
    if (this.pendingCr && text.startsWith('\n')) start = 1;
    this.pendingCr = false;
    for (let i = start; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c !== 10 && c !== 13) continue;
      const line = this.buffer + text.slice(start, i);
      this.buffer = '';
      if (c === 13) {
        if (i + 1 === text.length) this.pendingCr = true;
        else if (text.charCodeAt(i + 1) === 10) i++;
      }
      start = i + 1;
      if (stop()) return false;
      this.line(line);
    }
    this.buffer += text.slice(start);
    return true;
  }

  /** The body ended (or reading stopped): what is pending is dispatched once more. */
  end(): void {
    if (this.buffer !== '') {
      const line = this.buffer;
      this.buffer = '';
      this.line(line);
    }
    this.dispatch();
  }

  private line(line: string): void {
    if (line === '') return this.dispatch();
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    let value = colon < 0 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    switch (field) {
      case 'data':
        this.dataLines.push(value);
        break;
      case 'event':
        if (value !== '') this.name = value;
        break;
      case 'id':
        this.id = value;
        break;
      case 'retry':
        if (/^[+-]?\d+$/.test(value.trim())) this.sink.onRetry(parseInt(value.trim(), 10));
        break;
    }
  }

  private dispatch(): void {
    if (this.dataLines.length === 0) return;
    const event = new SseEvent(this.name, this.dataLines.join('\n'), this.id);
    this.sink.onEvent(event, event.data.trim() !== '');
    this.dataLines = [];
    this.name = 'message';
    this.id = undefined;
  }
}
