import { useEffect, useState } from 'react';

import { LEADING_SPACE } from '@/utils/htmlWhiteSpace';
import { loadHtmlReader } from '@/utils/loadHtmlReader';

// The plain text of a message that may hold HTML (a store's error page, a message with markup).
// Most messages hold none: their text is known at once. The HTML reader and its entity table
// load on first use, so the start carries neither.

/** Markup and entities start with these; a text without them reads as itself. */
const HTML_START = /[<&]/;

/**
 * The plain text of `text` when it holds no markup and no entity: the text itself, less the white
 * space an HTML document drops before its first content, and nothing for white space alone (a
 * no-break space included). Undefined when it needs the HTML reader.
 */
export function plainTextAtOnce(text: string): string | undefined {
  if (HTML_START.test(text)) return undefined;
  return text.trim() === '' ? '' : text.replace(LEADING_SPACE, '');
}

/** A tag: from its "<" to the next ">", across no other "<". */
const TAG = /<[^<>]*>/g;

/**
 * The plain text of an HTML text, read by the HTML reader once it has loaded. Where the reader
 * cannot load (the web build offline), the text with its tags cut out, entities as they stand.
 */
export function loadPlainText(text: string): Promise<string> {
  return loadHtmlReader().then(
    (reader) => reader.stripHtmlTags(text),
    (error: unknown) => {
      console.warn('The HTML reader did not load; showing the text without its tags:', error);
      return text.replace(TAG, '').replace(LEADING_SPACE, '');
    },
  );
}

/** The plain text of `message`: at once when it holds no markup, else undefined until read. */
export function usePlainText(message: string): string | undefined {
  const atOnce = plainTextAtOnce(message);
  const [read, setRead] = useState<{ message: string; text: string }>();
  useEffect(() => {
    if (plainTextAtOnce(message) !== undefined) return;
    let current = true;
    void loadPlainText(message).then((text) => {
      if (current) setRead({ message, text });
    });
    return () => {
      current = false;
    };
  }, [message]);
  return atOnce ?? (read?.message === message ? read.text : undefined);
}
