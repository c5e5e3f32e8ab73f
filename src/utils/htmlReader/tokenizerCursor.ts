/*
 * Walks once over the text and keeps the position, the open section and the state that the
 * tokenizer's handlers share. `read` feeds characters to `step`, then settles what is still open
 * at the end. An "&" hands control to the entity decoder: the state in which it was found is
 * remembered and restored once the entity is decoded or rejected. Results go to the sink in text
 * order, and one run of text may arrive in several pieces.
 */
import { DecodingMode, EntityDecoder, fromCodePoint, htmlDecodeTree } from 'entities/decode';

import { Char, State } from '@/utils/htmlReader/characters';

/** What the tokenizer finds in the text, in order. Tag names come as written. */
export interface TokenSink {
  onText(text: string): void;
  /**
   * Comes before the attributes are read; `onOpenTagEnd` or `onSelfClosingTag` follows unless the
   * text ends inside the tag.
   */
  onOpenTagName(name: string): void;
  onOpenTagEnd(): void;
  onCloseTag(name: string): void;
  onSelfClosingTag(): void;
  onComment(): void;
  onDirective(): void;
}

/**
 * The tokenizer's cursor over the text: where it stands, where the current section starts, the
 * entity decoder, and what the text leaves unfinished at its end. The states that move the cursor
 * are the tokenizer's own.
 */
export abstract class TokenizerCursor {
  protected state = State.Text;
  protected sectionStart = 0;
  protected index = 0;
  protected sequenceIndex = 0;
  /**
   * Index of the "&" of the entity being read.
   */
  private entityStart = 0;
  /**
   * The state to return to after an entity; it also tells whether the entity stands in text or in
   * an attribute.
   */
  private baseState = State.Text;
  private readonly decoder = new EntityDecoder(htmlDecodeTree, (cp, consumed) =>
    this.emitCodePoint(cp, consumed),
  );

  constructor(
    protected readonly buffer: string,
    protected readonly sink: TokenSink,
  ) {}

  /** Reads the whole text into the sink. */
  read(): void {
    if (this.buffer) {
      while (this.index < this.buffer.length) {
        this.step(this.buffer.charCodeAt(this.index));
        this.index++;
      }
      // Must run before the entity below is finished: it leaves an open entity alone, and the
      // decoder may still emit a character for it.
      this.cleanup();
    }
    if (this.state === State.InEntity) {
      // Lets the decoder settle an entity cut off by the end of the text, such as a final "&amp".
      this.decoder.end();
      this.state = this.baseState;
    }
    this.handleTrailingData();
  }

  /** Handles one character in the current state. */
  protected abstract step(c: number): void;

  protected emitText(start: number, end: number): void {
    this.sink.onText(this.buffer.slice(start, end));
  }

  /**
   * Searches from the next character on. Without a match the index stays on the last character, so
   * the caller's increment ends the loop.
   */
  protected fastForwardTo(c: number): boolean {
    while (++this.index < this.buffer.length) {
      if (this.buffer.charCodeAt(this.index) === c) return true;
    }
    this.index = this.buffer.length - 1;
    return false;
  }

  protected startEntity(): void {
    this.baseState = this.state;
    this.state = State.InEntity;
    this.entityStart = this.index;
    // Text accepts some entities without a semicolon. Attribute mode is stricter, so that
    // `x&amp=1` in a link is not decoded.
    this.decoder.startEntity(
      this.baseState === State.Text || this.baseState === State.InSpecialTag
        ? DecodingMode.Legacy
        : DecodingMode.Attribute,
    );
  }

  protected stateInEntity(): void {
    const length = this.decoder.write(this.buffer, this.index);
    if (length >= 0) {
      this.state = this.baseState;
      // Zero means no entity. Stepping back to the "&" makes the loop read the character after it
      // again in the restored state, and the "&" stays in the open section.
      if (length === 0) this.index -= 1;
    } else {
      // The decoder wants more input but stands on another "&", which may start an entity of its
      // own, so it is read again in the restored state.
      if (this.index < this.buffer.length && this.buffer.charCodeAt(this.index) === Char.Amp) {
        this.state = this.baseState;
        this.index -= 1;
        return;
      }
      this.index = this.buffer.length - 1;
    }
  }

  private cleanup(): void {
    if (this.sectionStart === this.index) return;
    if (
      this.state === State.Text ||
      (this.state === State.InSpecialTag && this.sequenceIndex === 0)
    ) {
      this.emitText(this.sectionStart, this.index);
      // Marks the text as delivered, so that the trailing step does not emit it again.
      this.sectionStart = this.index;
    } else if (
      this.state === State.InAttributeValueDq ||
      this.state === State.InAttributeValueSq ||
      this.state === State.InAttributeValueNq
    ) {
      this.sectionStart = this.index;
    }
  }

  private handleTrailingData(): void {
    const endIndex = this.buffer.length;
    // Nothing is left over when the section begins at or behind the end.
    if (this.sectionStart >= endIndex) return;
    if (this.state === State.InCommentLike) {
      this.sink.onComment();
    } else if (
      this.state === State.InTagName ||
      this.state === State.BeforeAttributeName ||
      this.state === State.BeforeAttributeValue ||
      this.state === State.AfterAttributeName ||
      this.state === State.InAttributeName ||
      this.state === State.InAttributeValueSq ||
      this.state === State.InAttributeValueDq ||
      this.state === State.InAttributeValueNq ||
      this.state === State.InClosingTagName
    ) {
      // An unfinished tag is dropped.
    } else {
      this.emitText(this.sectionStart, endIndex);
    }
  }

  /**
   * Called by the decoder with the character and the length of its source. In "a&lt;b" the "&" is
   * at 1 and 4 characters are consumed: "a" is emitted, the section moves to 5, and the index to
   * 4, which the loop raises to 5. In an attribute only the position moves.
   */
  private emitCodePoint(cp: number, consumed: number): void {
    const inText = this.baseState === State.Text || this.baseState === State.InSpecialTag;
    if (inText && this.sectionStart < this.entityStart) {
      this.emitText(this.sectionStart, this.entityStart);
    }
    this.sectionStart = this.entityStart + consumed;
    this.index = this.sectionStart - 1;
    if (inText) this.sink.onText(fromCodePoint(cp));
  }
}
