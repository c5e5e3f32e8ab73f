// The character codes, tokenizer states and closing sequences of the HTML tokenizer.

export enum Char {
  Tab = 9,
  NewLine = 10,
  FormFeed = 12,
  CarriageReturn = 13,
  Space = 32,
  ExclamationMark = 33,
  Amp = 38,
  SingleQuote = 39,
  DoubleQuote = 34,
  Dash = 45,
  Slash = 47,
  Lt = 60,
  Eq = 61,
  Gt = 62,
  Questionmark = 63,
  UpperA = 65,
  LowerA = 97,
  UpperZ = 90,
  LowerZ = 122,
  OpeningSquareBracket = 91,
}

export enum State {
  /**
   * Collects character data outside tags; the cursor starts here.
   */
  Text,
  BeforeTagName,
  InTagName,
  InSelfClosingTag,
  BeforeClosingTagName,
  InClosingTagName,
  AfterClosingTagName,
  BeforeAttributeName,
  InAttributeName,
  AfterAttributeName,
  BeforeAttributeValue,
  InAttributeValueDq,
  InAttributeValueSq,
  InAttributeValueNq,
  BeforeDeclaration,
  InDeclaration,
  InProcessingInstruction,
  BeforeComment,
  CDATASequence,
  InSpecialComment,
  InCommentLike,
  BeforeSpecialS,
  BeforeSpecialT,
  SpecialStartSequence,
  InSpecialTag,
  InEntity,
}

/**
 * The five characters HTML counts as white space; a no-break space is not among them.
 */
export const isWhitespace = (c: number) =>
  c === Char.Space ||
  c === Char.NewLine ||
  c === Char.Tab ||
  c === Char.FormFeed ||
  c === Char.CarriageReturn;
export const isEndOfTagSection = (c: number) =>
  c === Char.Slash || c === Char.Gt || isWhitespace(c);
export const isAsciiAlpha = (c: number) =>
  (c >= Char.LowerA && c <= Char.LowerZ) || (c >= Char.UpperA && c <= Char.UpperZ);
/**
 * Reads one code unit per character, which is enough because the sequences below are plain ASCII.
 */
const codes = (text: string) => Array.from(text, (ch) => ch.charCodeAt(0));

/**
 * The end tags are in lower case because the tokenizer folds its input before comparing; `Cdata`
 * is compared unfolded, so its upper case matters. Entries 2 and 3 of an end tag are the first two
 * letters of the element's name, which the tokenizer uses to recognize opening tags.
 */
export const Sequences = {
  Cdata: codes('CDATA['),
  CdataEnd: codes(']]>'),
  CommentEnd: codes('-->'),
  ScriptEnd: codes('</script'),
  StyleEnd: codes('</style'),
  TitleEnd: codes('</title'),
  TextareaEnd: codes('</textarea'),
  XmpEnd: codes('</xmp'),
};
