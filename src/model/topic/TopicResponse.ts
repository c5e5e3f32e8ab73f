import { bool, envelope, int, nested, record, text } from '@/utils/record';

/** A text page of the store. */
export class TopicData extends record('TopicData', {
  systemName: text('SystemName'),
  includeInSitemap: bool('IncludeInSitemap'),
  isPasswordProtected: bool('IsPasswordProtected'),
  title: text('Title'),
  /** HTML. */
  body: text('Body'),
  metaKeywords: text('MetaKeywords'),
  metaDescription: text('MetaDescription'),
  metaTitle: text('MetaTitle'),
  seName: text('SeName'),
  topicTemplateId: int('TopicTemplateId'),
  id: int('Id'),
}) {}

/** The answer of "topic/detailsbyid". */
export class TopicResponse extends record('TopicResponse', envelope(nested('Data', TopicData))) {}
