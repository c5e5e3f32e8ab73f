import { bool, envelope, int, list, nested, record, text } from '@/utils/record';

/**
 * One home banner. "SliderType": 10 product, 20 category, 30 manufacturer, 40 vendor, 50 topic
 * page; "DisplayOrder" also picks the banner's group: the pop-up or one of the carousels.
 */
export class Sliders extends record('Sliders', {
  imageUrl: text('ImageUrl'),
  sliderType: int('SliderType'),
  entityId: int('EntityId'),
  id: int('Id'),
  displayOrder: int('DisplayOrder'),
}) {}

/** The banners of the home page. */
export class HomeSliderData extends record('Data', {
  isEnabled: bool('IsEnabled'),
  sliders: list('Sliders', Sliders),
}) {}

/** The answer of "slider/homepageslider". */
export class HomeSliderResponse extends record(
  'HomeSliderResponse',
  envelope(nested('Data', HomeSliderData)),
) {}
