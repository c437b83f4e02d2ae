/** Prints long texts to the console in framed segments; off unless the debug flag is set. */
export class MaxLogUtil {
  private constructor() {}

  static tag = '';
  static debug = false;
  static segmentLength = 1000;
  private static readonly _split = '='.repeat(9);
  private static _startLine = '';
  private static _endLine = '';

  static get startLine(): string {
    return MaxLogUtil._startLine;
  }

  static get endLine(): string {
    return MaxLogUtil._endLine;
  }

  static init(): void {
    MaxLogUtil.tag = 'OrderUnadaptationPage';
    MaxLogUtil.debug = false;
    MaxLogUtil.segmentLength = 1000;
    MaxLogUtil._startLine = `${MaxLogUtil._split}${MaxLogUtil.tag}${MaxLogUtil._split}`;
    // As wide as the start line on a console that gives a CJK character two columns.
    let end = '';
    for (const ch of MaxLogUtil._startLine) {
      end += '=';
      const code = ch.codePointAt(0) ?? 0;
      if (code >= 0x4e00 && code <= 0x9fa5) end += '=';
    }
    MaxLogUtil._endLine = end;
  }

  static d(text: string): void {
    if (!MaxLogUtil.debug) return;
    console.log(MaxLogUtil._startLine);
    console.log('');
    const size = Math.max(1, MaxLogUtil.segmentLength);
    if (text.length < size) console.log(text);
    else for (let i = 0; i < text.length; i += size) console.log(text.slice(i, i + size));
    console.log('');
    console.log(MaxLogUtil._endLine);
  }
}
