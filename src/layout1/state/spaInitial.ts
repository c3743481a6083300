/** The retired spa pages (`spa` of `store`). */
export interface SpaState {
  readonly currentPage: string;
  readonly subTitle: string | null;
  readonly itemTitle: string | null;
}

export interface SpaStoreFields {
  readonly spa: SpaState;
}

export const spaStoreInitial: SpaStoreFields = { spa: { currentPage: "mainMenu", subTitle: null, itemTitle: null } };
