/*
 * Pins the JSON form of the topic answer both ways: text is decoded into records, checked and
 * encoded again, and a value of the wrong kind throws instead of being converted.
 */
import { TopicResponse } from '@/model/topic/TopicResponse';
import { decodeJson, encodeJson, JsonKindError } from '@/utils/json';

const read = (json: string) => TopicResponse.fromJson(decodeJson(json));

describe('TopicResponse', () => {
  it('reads a topic and writes its eleven keys in order, empty ones as null', () => {
    const topic = read('{"Data":{"Body":"<p>Hi</p>","IsPasswordProtected":true,"Id":3}}');
    expect(topic.data).toMatchObject({ body: '<p>Hi</p>', isPasswordProtected: true, id: 3 });
    // Three topic keys were sent, so the other eight and the two envelope keys come out as null.
    expect(encodeJson(topic)).toBe(
      '{"Data":{"SystemName":null,"IncludeInSitemap":null,"IsPasswordProtected":true,' +
        '"Title":null,"Body":"<p>Hi</p>","MetaKeywords":null,"MetaDescription":null,' +
        '"MetaTitle":null,"SeName":null,"TopicTemplateId":null,"Id":3},' +
        '"Message":null,"ErrorList":null}',
    );
    expect(read('{"Data":null}').data).toBeUndefined();
  });

  // The 1.0 case needs decodeJson to tell 1.0 from 1, a difference JSON.parse loses.
  it.each([
    ['a "TopicTemplateId" written as a real', '{"Data":{"TopicTemplateId":1.0}}'],
    ['a "Body" that is no text', '{"Data":{"Body":["<p>"]}}'],
    ['an "IncludeInSitemap" text', '{"Data":{"IncludeInSitemap":"true"}}'],
  ])('fails for %s', (_, json) => {
    expect(() => read(json)).toThrow(JsonKindError);
  });
});
