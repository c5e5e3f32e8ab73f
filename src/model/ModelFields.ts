/** The data fields of a model class, all optional: what a model's constructor accepts. */
export type ModelFields<T> = {
  [K in keyof T as T[K] extends Function ? never : K]?: T[K];
};
