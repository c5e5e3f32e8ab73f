import { CustomProperties } from '@/model/CustomProperties';
import type { ModelFields } from '@/model/ModelFields';
import { PictureModel } from '@/model/PictureModel';
import {
  asObject,
  itemAny,
  itemRecord,
  itemText,
  optAny,
  optBool,
  optInt,
  optList,
  optModel,
  optText,
  type JsonObject,
} from '@/utils/json';

// The manufacturer answers carry a looser copy of the catalogue block: the same keys, with raw
// values and raw lists where the product lists have typed records, and integer counters.

/** A price range of the manufacturers' catalogue block; its bounds are kept as sent. */
export class ManufacturerPriceRange {
  from?: unknown;
  to?: unknown;
  customProperties?: CustomProperties;

  constructor(fields: ModelFields<ManufacturerPriceRange> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ManufacturerPriceRange {
    const obj = asObject(json, 'PriceRange');
    return new ManufacturerPriceRange({
      from: optAny(obj, 'From'),
      to: optAny(obj, 'To'),
      customProperties: optModel(obj, 'CustomProperties', CustomProperties.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      From: this.from ?? null,
      To: this.to ?? null,
      CustomProperties: this.customProperties?.toJson() ?? null,
    };
  }
}

export class ManufacturerPriceRangeFilter {
  enabled?: boolean;
  selectedPriceRange?: ManufacturerPriceRange;
  availablePriceRange?: ManufacturerPriceRange;
  customProperties?: CustomProperties;

  constructor(fields: ModelFields<ManufacturerPriceRangeFilter> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ManufacturerPriceRangeFilter {
    const obj = asObject(json, 'PriceRangeFilter');
    return new ManufacturerPriceRangeFilter({
      enabled: optBool(obj, 'Enabled'),
      selectedPriceRange: optModel(obj, 'SelectedPriceRange', ManufacturerPriceRange.fromJson),
      availablePriceRange: optModel(obj, 'AvailablePriceRange', ManufacturerPriceRange.fromJson),
      customProperties: optModel(obj, 'CustomProperties', CustomProperties.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      Enabled: this.enabled ?? null,
      SelectedPriceRange: this.selectedPriceRange?.toJson() ?? null,
      AvailablePriceRange: this.availablePriceRange?.toJson() ?? null,
      CustomProperties: this.customProperties?.toJson() ?? null,
    };
  }
}

export class ManufacturerSpecificationFilter {
  enabled?: boolean;
  attributes?: unknown[];
  customProperties?: CustomProperties;

  constructor(fields: ModelFields<ManufacturerSpecificationFilter> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ManufacturerSpecificationFilter {
    const obj = asObject(json, 'SpecificationFilter');
    return new ManufacturerSpecificationFilter({
      enabled: optBool(obj, 'Enabled'),
      attributes: optList(obj, 'Attributes', itemAny),
      customProperties: optModel(obj, 'CustomProperties', CustomProperties.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      Enabled: this.enabled ?? null,
      Attributes: this.attributes ?? null,
      CustomProperties: this.customProperties?.toJson() ?? null,
    };
  }
}

export class ManufacturerManufacturerFilter {
  enabled?: boolean;
  manufacturers?: unknown[];
  customProperties?: CustomProperties;

  constructor(fields: ModelFields<ManufacturerManufacturerFilter> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ManufacturerManufacturerFilter {
    const obj = asObject(json, 'ManufacturerFilter');
    return new ManufacturerManufacturerFilter({
      enabled: optBool(obj, 'Enabled'),
      manufacturers: optList(obj, 'Manufacturers', itemAny),
      customProperties: optModel(obj, 'CustomProperties', CustomProperties.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      Enabled: this.enabled ?? null,
      Manufacturers: this.manufacturers ?? null,
      CustomProperties: this.customProperties?.toJson() ?? null,
    };
  }
}

/** The manufacturers' copy of the catalogue block (25 keys); carried, not read. */
export class ManufacturerCatalogProductsModel {
  useAjaxLoading?: boolean;
  warningMessage?: unknown;
  noResultMessage?: unknown;
  priceRangeFilter?: ManufacturerPriceRangeFilter;
  specificationFilter?: ManufacturerSpecificationFilter;
  manufacturerFilter?: ManufacturerManufacturerFilter;
  allowProductSorting?: boolean;
  availableSortOptions?: unknown[];
  allowProductViewModeChanging?: boolean;
  availableViewModes?: unknown[];
  allowCustomersToSelectPageSize?: boolean;
  pageSizeOptions?: unknown[];
  orderBy?: unknown;
  viewMode?: unknown;
  products?: unknown[];
  pageIndex?: number;
  pageNumber?: number;
  pageSize?: number;
  totalItems?: number;
  totalPages?: number;
  firstItem?: number;
  lastItem?: number;
  hasPreviousPage?: boolean;
  hasNextPage?: boolean;
  customProperties?: CustomProperties;

  constructor(fields: ModelFields<ManufacturerCatalogProductsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ManufacturerCatalogProductsModel {
    const obj = asObject(json, 'CatalogProductsModel');
    return new ManufacturerCatalogProductsModel({
      useAjaxLoading: optBool(obj, 'UseAjaxLoading'),
      warningMessage: optAny(obj, 'WarningMessage'),
      noResultMessage: optAny(obj, 'NoResultMessage'),
      priceRangeFilter: optModel(obj, 'PriceRangeFilter', ManufacturerPriceRangeFilter.fromJson),
      specificationFilter: optModel(
        obj,
        'SpecificationFilter',
        ManufacturerSpecificationFilter.fromJson,
      ),
      manufacturerFilter: optModel(
        obj,
        'ManufacturerFilter',
        ManufacturerManufacturerFilter.fromJson,
      ),
      allowProductSorting: optBool(obj, 'AllowProductSorting'),
      availableSortOptions: optList(obj, 'AvailableSortOptions', itemAny),
      allowProductViewModeChanging: optBool(obj, 'AllowProductViewModeChanging'),
      availableViewModes: optList(obj, 'AvailableViewModes', itemAny),
      allowCustomersToSelectPageSize: optBool(obj, 'AllowCustomersToSelectPageSize'),
      pageSizeOptions: optList(obj, 'PageSizeOptions', itemAny),
      orderBy: optAny(obj, 'OrderBy'),
      viewMode: optAny(obj, 'ViewMode'),
      products: optList(obj, 'Products', itemAny),
      pageIndex: optInt(obj, 'PageIndex'),
      pageNumber: optInt(obj, 'PageNumber'),
      pageSize: optInt(obj, 'PageSize'),
      totalItems: optInt(obj, 'TotalItems'),
      totalPages: optInt(obj, 'TotalPages'),
      firstItem: optInt(obj, 'FirstItem'),
      lastItem: optInt(obj, 'LastItem'),
      hasPreviousPage: optBool(obj, 'HasPreviousPage'),
      hasNextPage: optBool(obj, 'HasNextPage'),
      customProperties: optModel(obj, 'CustomProperties', CustomProperties.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      UseAjaxLoading: this.useAjaxLoading ?? null,
      WarningMessage: this.warningMessage ?? null,
      NoResultMessage: this.noResultMessage ?? null,
      PriceRangeFilter: this.priceRangeFilter?.toJson() ?? null,
      SpecificationFilter: this.specificationFilter?.toJson() ?? null,
      ManufacturerFilter: this.manufacturerFilter?.toJson() ?? null,
      AllowProductSorting: this.allowProductSorting ?? null,
      AvailableSortOptions: this.availableSortOptions ?? null,
      AllowProductViewModeChanging: this.allowProductViewModeChanging ?? null,
      AvailableViewModes: this.availableViewModes ?? null,
      AllowCustomersToSelectPageSize: this.allowCustomersToSelectPageSize ?? null,
      PageSizeOptions: this.pageSizeOptions ?? null,
      OrderBy: this.orderBy ?? null,
      ViewMode: this.viewMode ?? null,
      Products: this.products ?? null,
      PageIndex: this.pageIndex ?? null,
      PageNumber: this.pageNumber ?? null,
      PageSize: this.pageSize ?? null,
      TotalItems: this.totalItems ?? null,
      TotalPages: this.totalPages ?? null,
      FirstItem: this.firstItem ?? null,
      LastItem: this.lastItem ?? null,
      HasPreviousPage: this.hasPreviousPage ?? null,
      HasNextPage: this.hasNextPage ?? null,
      CustomProperties: this.customProperties?.toJson() ?? null,
    };
  }
}

/** One manufacturer of the store. */
export class ManufacturerData {
  name?: string;
  description?: string;
  metaKeywords?: string;
  metaDescription?: string;
  metaTitle?: string;
  seName?: string;
  pictureModel?: PictureModel;
  featuredProducts?: unknown[];
  catalogProductsModel?: ManufacturerCatalogProductsModel;
  id?: number;
  customProperties?: CustomProperties;

  constructor(fields: ModelFields<ManufacturerData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ManufacturerData {
    const obj = asObject(json, 'ManufacturerData');
    return new ManufacturerData({
      name: optText(obj, 'Name'),
      description: optText(obj, 'Description'),
      metaKeywords: optText(obj, 'MetaKeywords'),
      metaDescription: optText(obj, 'MetaDescription'),
      metaTitle: optText(obj, 'MetaTitle'),
      seName: optText(obj, 'SeName'),
      pictureModel: optModel(obj, 'PictureModel', PictureModel.fromJson),
      featuredProducts: optList(obj, 'FeaturedProducts', itemAny),
      catalogProductsModel: optModel(
        obj,
        'CatalogProductsModel',
        ManufacturerCatalogProductsModel.fromJson,
      ),
      id: optInt(obj, 'Id'),
      customProperties: optModel(obj, 'CustomProperties', CustomProperties.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      Name: this.name ?? null,
      Description: this.description ?? null,
      MetaKeywords: this.metaKeywords ?? null,
      MetaDescription: this.metaDescription ?? null,
      MetaTitle: this.metaTitle ?? null,
      SeName: this.seName ?? null,
      PictureModel: this.pictureModel?.toJson() ?? null,
      FeaturedProducts: this.featuredProducts ?? null,
      CatalogProductsModel: this.catalogProductsModel?.toJson() ?? null,
      Id: this.id ?? null,
      CustomProperties: this.customProperties?.toJson() ?? null,
    };
  }
}

/** The answer of "home/manufacturers" and "catalog/manufacturer/all". */
export class ManufacturersResponse {
  data?: ManufacturerData[];
  message?: string;
  errorList?: string[];

  constructor(fields: ModelFields<ManufacturersResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ManufacturersResponse {
    const obj = asObject(json, 'ManufacturersResponse');
    return new ManufacturersResponse({
      data: optList(obj, 'Data', itemRecord(ManufacturerData.fromJson)),
      message: optText(obj, 'Message'),
      errorList: optList(obj, 'ErrorList', itemText),
    });
  }

  toJson(): JsonObject {
    return {
      Data: this.data?.map((manufacturer) => manufacturer.toJson()) ?? null,
      Message: this.message ?? null,
      ErrorList: this.errorList ?? null,
    };
  }
}
