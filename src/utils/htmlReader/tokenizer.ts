/*
 * Splits HTML text into tags, text, comments and directives with a state machine that reads one
 * character at a time. `step` hands the character to the handler of the current state, which may
 * change the state, report to the sink, or move the index ahead. `sectionStart` marks where the
 * open text or name began, and -1 means that none is open. When a character already belongs to the
 * next state, the handler calls that state's handler itself, because the read loop moves on after
 * each step. Attributes are walked through but not reported, since only their end matters here.
 */
import {
  Char,
  isAsciiAlpha,
  isEndOfTagSection,
  isWhitespace,
  Sequences,
  State,
} from '@/utils/htmlReader/characters';
import { TokenizerCursor } from '@/utils/htmlReader/tokenizerCursor';

/** The HTML tokenizer's states: tags, attributes, comments, declarations and raw-text elements. */
export class Tokenizer extends TokenizerCursor {
  /**
   * True from the moment an opening tag looks like a raw-text element until its end tag. It has to
   * outlive the attributes, because only the tag's ">" switches to reading raw text.
   */
  private isSpecial = false;
  /**
   * The sequence being matched, with `sequenceIndex` as the number of its characters already seen.
   * It serves raw-text end tags as well as the ends of comments and CDATA sections.
   */
  private currentSequence: number[] = [];

  /**
   * The index is advanced by the caller after this returns, so a handler that jumps ahead must
   * leave it on the last character it has consumed.
   */
  protected step(c: number): void {
    switch (this.state) {
      case State.Text:
        return this.stateText(c);
      case State.SpecialStartSequence:
        return this.stateSpecialStartSequence(c);
      case State.InSpecialTag:
        return this.stateInSpecialTag(c);
      case State.CDATASequence:
        return this.stateCdataSequence(c);
      case State.InAttributeValueDq:
        return this.handleInAttributeValue(c, Char.DoubleQuote);
      case State.InAttributeName:
        return this.stateInAttributeName(c);
      case State.InCommentLike:
        return this.stateInCommentLike(c);
      case State.InSpecialComment:
        return this.stateInSpecialComment(c);
      case State.BeforeAttributeName:
        return this.stateBeforeAttributeName(c);
      case State.InTagName:
        return this.stateInTagName(c);
      case State.InClosingTagName:
        return this.stateInClosingTagName(c);
      case State.BeforeTagName:
        return this.stateBeforeTagName(c);
      case State.AfterAttributeName:
        return this.stateAfterAttributeName(c);
      case State.InAttributeValueSq:
        return this.handleInAttributeValue(c, Char.SingleQuote);
      case State.BeforeAttributeValue:
        return this.stateBeforeAttributeValue(c);
      case State.BeforeClosingTagName:
        return this.stateBeforeClosingTagName(c);
      case State.AfterClosingTagName:
        return this.stateAfterClosingTagName(c);
      case State.BeforeSpecialS:
        return this.stateBeforeSpecialS(c);
      case State.BeforeSpecialT:
        return this.stateBeforeSpecialT(c);
      case State.InAttributeValueNq:
        return this.stateInAttributeValueNoQuotes(c);
      case State.InSelfClosingTag:
        return this.stateInSelfClosingTag(c);
      case State.InDeclaration:
        return this.stateInDirective(c);
      case State.BeforeDeclaration:
        return this.stateBeforeDeclaration(c);
      case State.BeforeComment:
        return this.stateBeforeComment(c);
      case State.InProcessingInstruction:
        return this.stateInDirective(c);
      case State.InEntity:
        return this.stateInEntity();
    }
  }

  private stateText(c: number): void {
    if (c === Char.Lt) {
      // Skips empty pieces, as between two adjacent tags.
      if (this.index > this.sectionStart) this.emitText(this.sectionStart, this.index);
      this.state = State.BeforeTagName;
      // The section starts at the "<" itself. If no tag follows, as in "a < b", the state returns
      // to text and "< b" is still emitted whole.
      this.sectionStart = this.index;
    } else if (c === Char.Amp) {
      this.startEntity();
    }
  }

  /**
   * Matches the rest of a raw-text element's name. The full name must be followed by white space,
   * "/" or ">", so "<scripts>" ends up as an ordinary tag.
   */
  private stateSpecialStartSequence(c: number): void {
    const isEnd = this.sequenceIndex === this.currentSequence.length;
    const isMatch = isEnd
      ? isEndOfTagSection(c)
      : (c | 0x20) === this.currentSequence[this.sequenceIndex];
    if (!isMatch) {
      this.isSpecial = false;
    } else if (!isEnd) {
      this.sequenceIndex++;
      return;
    }
    // Both outcomes continue as a tag name with the same character. The section still starts at
    // the name's first letter, so the whole name is reported.
    this.sequenceIndex = 0;
    this.state = State.InTagName;
    this.stateInTagName(c);
  }

  /**
   * Inside a raw-text element only its own end tag counts; other markup is text.
   */
  private stateInSpecialTag(c: number): void {
    if (this.sequenceIndex === this.currentSequence.length) {
      if (c === Char.Gt || isWhitespace(c)) {
        // The index is just past the matched "</name", so going back by its length gives the end
        // of the text. In "<xmp>a</xmp>" the ">" is at 11, and 11 - 5 = 6 is the "<" of the end
        // tag.
        const endOfText = this.index - this.currentSequence.length;
        if (this.sectionStart < endOfText) this.emitText(this.sectionStart, endOfText);
        this.isSpecial = false;
        // Steps over "</", so that the closing-tag handler cuts out just the name.
        this.sectionStart = endOfText + 2;
        this.stateInClosingTagName(c);
        return;
      }
      this.sequenceIndex = 0;
    }
    // Setting bit 0x20 folds upper-case letters to lower case and leaves "<" and "/" unchanged, so
    // "</SCRIPT" matches too.
    if ((c | 0x20) === this.currentSequence[this.sequenceIndex]) {
      this.sequenceIndex += 1;
    } else if (this.sequenceIndex === 0) {
      // Compared by identity, so the title must keep using the shared array. The other raw-text
      // elements keep their entities as written.
      if (this.currentSequence === Sequences.TitleEnd) {
        // A title's text has its entities decoded.
        if (c === Char.Amp) this.startEntity();
      } else if (this.fastForwardTo(Char.Lt)) {
        // The jump stopped on a "<", which is already the first character of the end tag.
        this.sequenceIndex = 1;
      }
    } else {
      // After a failed match the current character may itself begin the end tag: in "<</title>"
      // the second "<" counts as one matched character.
      this.sequenceIndex = Number(c === Char.Lt);
    }
  }

  /**
   * Compares without folding, so only an upper-case "CDATA[" opens a section; anything else after
   * "<![" is read as a declaration.
   */
  private stateCdataSequence(c: number): void {
    if (c === Sequences.Cdata[this.sequenceIndex]) {
      if (++this.sequenceIndex === Sequences.Cdata.length) {
        this.state = State.InCommentLike;
        this.currentSequence = Sequences.CdataEnd;
        this.sequenceIndex = 0;
        this.sectionStart = this.index + 1;
      }
    } else {
      this.sequenceIndex = 0;
      this.state = State.InDeclaration;
      // Passes the character on at once, because it may be the ">" that ends the declaration.
      this.stateInDirective(c);
    }
  }

  private stateInCommentLike(c: number): void {
    if (c === this.currentSequence[this.sequenceIndex]) {
      if (++this.sequenceIndex === this.currentSequence.length) {
        // A CDATA section counts as a comment in HTML.
        this.sink.onComment();
        this.sequenceIndex = 0;
        this.sectionStart = this.index + 1;
        this.state = State.Text;
      }
    } else if (this.sequenceIndex === 0) {
      // Nothing is matched yet, so everything up to the next possible first character of the end
      // can be skipped.
      if (this.fastForwardTo(this.currentSequence[0])) this.sequenceIndex = 1;
    } else if (c !== this.currentSequence[this.sequenceIndex - 1]) {
      this.sequenceIndex = 0;
    }
  }

  /**
   * `offset` is how much of the end-tag sequence the opening tag has already covered, with "</"
   * counted as if it had been read.
   */
  private startSpecial(sequence: number[], offset: number): void {
    this.isSpecial = true;
    this.currentSequence = sequence;
    this.sequenceIndex = offset;
    this.state = State.SpecialStartSequence;
  }

  private stateBeforeTagName(c: number): void {
    if (c === Char.ExclamationMark) {
      this.state = State.BeforeDeclaration;
      this.sectionStart = this.index + 1;
    } else if (c === Char.Questionmark) {
      this.state = State.InProcessingInstruction;
      this.sectionStart = this.index + 1;
    } else if (isAsciiAlpha(c)) {
      // Folds the letter's case. Script and style share their first letter, as do title and
      // textarea, so the second letter has to decide; xmp takes the same path as the "t" names.
      const lower = c | 0x20;
      this.sectionStart = this.index;
      if (lower === Sequences.ScriptEnd[2]) this.state = State.BeforeSpecialS;
      else if (lower === Sequences.TitleEnd[2] || lower === Sequences.XmpEnd[2]) {
        this.state = State.BeforeSpecialT;
      } else this.state = State.InTagName;
    } else if (c === Char.Slash) {
      this.state = State.BeforeClosingTagName;
    } else {
      // No tag can start with this character. The section still points at the "<", so that becomes
      // text, and the character is read again because it may be another "<" or an "&".
      this.state = State.Text;
      this.stateText(c);
    }
  }

  private stateInTagName(c: number): void {
    if (isEndOfTagSection(c)) {
      this.sink.onOpenTagName(this.buffer.slice(this.sectionStart, this.index));
      // The name has been reported; no section is open while attributes are read.
      this.sectionStart = -1;
      this.state = State.BeforeAttributeName;
      this.stateBeforeAttributeName(c);
    }
  }

  private stateBeforeClosingTagName(c: number): void {
    if (isWhitespace(c)) {
      // ignored
    } else if (c === Char.Gt) {
      this.state = State.Text;
    } else {
      // A closing tag has to start with a letter; otherwise, as in "</ 1>", everything up to ">"
      // counts as a comment.
      this.state = isAsciiAlpha(c) ? State.InClosingTagName : State.InSpecialComment;
      this.sectionStart = this.index;
    }
  }

  private stateInClosingTagName(c: number): void {
    if (c === Char.Gt || isWhitespace(c)) {
      this.sink.onCloseTag(this.buffer.slice(this.sectionStart, this.index));
      this.sectionStart = -1;
      this.state = State.AfterClosingTagName;
      this.stateAfterClosingTagName(c);
    }
  }

  private stateAfterClosingTagName(c: number): void {
    // The current character is tested first because the jump starts searching behind it. Anything
    // between the name and ">" is ignored.
    if (c === Char.Gt || this.fastForwardTo(Char.Gt)) {
      this.state = State.Text;
      this.sectionStart = this.index + 1;
    }
  }

  private stateBeforeAttributeName(c: number): void {
    if (c === Char.Gt) {
      this.sink.onOpenTagEnd();
      // The tag is complete, so a raw-text element's content starts here, with no part of its end
      // tag matched.
      if (this.isSpecial) {
        this.state = State.InSpecialTag;
        this.sequenceIndex = 0;
      } else {
        this.state = State.Text;
      }
      this.sectionStart = this.index + 1;
    } else if (c === Char.Slash) {
      this.state = State.InSelfClosingTag;
    } else if (!isWhitespace(c)) {
      this.state = State.InAttributeName;
      this.sectionStart = this.index;
    }
  }

  private stateInSelfClosingTag(c: number): void {
    if (c === Char.Gt) {
      this.sink.onSelfClosingTag();
      this.state = State.Text;
      this.sectionStart = this.index + 1;
      // Reading goes on as normal text after "/>", so the raw-text mark must not carry over to the
      // next tag.
      this.isSpecial = false;
    } else if (!isWhitespace(c)) {
      // A "/" that is not followed by ">" has no effect, and the character is read as the start of
      // an attribute.
      this.state = State.BeforeAttributeName;
      this.stateBeforeAttributeName(c);
    }
  }

  private stateInAttributeName(c: number): void {
    if (c === Char.Eq || isEndOfTagSection(c)) {
      this.sectionStart = this.index;
      this.state = State.AfterAttributeName;
      // The "=" , "/", ">" or blank that ended the name is handled at once, since ">" must still
      // close the tag.
      this.stateAfterAttributeName(c);
    }
  }

  private stateAfterAttributeName(c: number): void {
    if (c === Char.Eq) {
      this.state = State.BeforeAttributeValue;
    } else if (c === Char.Slash || c === Char.Gt) {
      this.sectionStart = -1;
      this.state = State.BeforeAttributeName;
      this.stateBeforeAttributeName(c);
    } else if (!isWhitespace(c)) {
      // A new name after white space means that the previous attribute had no value, as in "<input
      // disabled checked>".
      this.state = State.InAttributeName;
      this.sectionStart = this.index;
    }
  }

  private stateBeforeAttributeValue(c: number): void {
    if (c === Char.DoubleQuote) {
      this.state = State.InAttributeValueDq;
      this.sectionStart = this.index + 1;
    } else if (c === Char.SingleQuote) {
      this.state = State.InAttributeValueSq;
      this.sectionStart = this.index + 1;
    } else if (!isWhitespace(c)) {
      this.sectionStart = this.index;
      this.state = State.InAttributeValueNq;
      this.stateInAttributeValueNoQuotes(c);
    }
  }

  /**
   * Only the matching quote ends the value, so the ">" in `src="a>b"` does not close the tag.
   */
  private handleInAttributeValue(c: number, quote: number): void {
    if (c === quote) {
      this.sectionStart = -1;
      this.state = State.BeforeAttributeName;
    } else if (c === Char.Amp) {
      this.startEntity();
    }
  }

  private stateInAttributeValueNoQuotes(c: number): void {
    // A "/" does not end an unquoted value, so `href=a/b` stays one value. A ">" does, and is
    // passed on to close the tag.
    if (isWhitespace(c) || c === Char.Gt) {
      this.sectionStart = -1;
      this.state = State.BeforeAttributeName;
      this.stateBeforeAttributeName(c);
    } else if (c === Char.Amp) {
      this.startEntity();
    }
  }

  private stateBeforeDeclaration(c: number): void {
    if (c === Char.OpeningSquareBracket) {
      this.state = State.CDATASequence;
      this.sequenceIndex = 0;
    } else {
      this.state = c === Char.Dash ? State.BeforeComment : State.InDeclaration;
    }
  }

  /** A declaration ("<!DOCTYPE …>") or a processing instruction ("<?…>"): a directive. */
  private stateInDirective(c: number): void {
    // Tests the current character before jumping, because the search begins at the one after it.
    if (c === Char.Gt || this.fastForwardTo(Char.Gt)) {
      this.sink.onDirective();
      this.state = State.Text;
      this.sectionStart = this.index + 1;
    }
  }

  private stateBeforeComment(c: number): void {
    if (c === Char.Dash) {
      this.state = State.InCommentLike;
      this.currentSequence = Sequences.CommentEnd;
      // A short comment ("<!-->") ends at once.
      this.sequenceIndex = 2;
      // Comment content would start behind the second dash.
      this.sectionStart = this.index + 1;
    } else {
      this.state = State.InDeclaration;
    }
  }

  private stateInSpecialComment(c: number): void {
    // Reached for a closing tag without a proper name; it is reported as a comment, so none of it
    // becomes text.
    if (c === Char.Gt || this.fastForwardTo(Char.Gt)) {
      this.sink.onComment();
      this.state = State.Text;
      this.sectionStart = this.index + 1;
    }
  }

  private stateBeforeSpecialS(c: number): void {
    const lower = c | 0x20;
    // An offset of 4 stands for "</sc": two letters of the name have been read, so matching goes
    // on at "r".
    if (lower === Sequences.ScriptEnd[3]) this.startSpecial(Sequences.ScriptEnd, 4);
    else if (lower === Sequences.StyleEnd[3]) this.startSpecial(Sequences.StyleEnd, 4);
    else {
      // The character is handled as part of the name right away: in "<s>" it is already the ">"
      // that ends it.
      this.state = State.InTagName;
      this.stateInTagName(c);
    }
  }

  private stateBeforeSpecialT(c: number): void {
    const lower = c | 0x20;
    // The second letter tells the three apart: "i" for title, "e" for textarea and "m" for xmp.
    if (lower === Sequences.TitleEnd[3]) this.startSpecial(Sequences.TitleEnd, 4);
    else if (lower === Sequences.TextareaEnd[3]) this.startSpecial(Sequences.TextareaEnd, 4);
    else if (lower === Sequences.XmpEnd[3]) this.startSpecial(Sequences.XmpEnd, 4);
    else {
      this.state = State.InTagName;
      this.stateInTagName(c);
    }
  }
}
