/*
 * Shows one sub-type in two steps without leaving the page: first its nested sub-types and items,
 * then the items of a nested sub-type the guest opens. Which step is drawn follows from whether
 * the nested item list in the shared state holds anything. Opening a nested sub-type fills that
 * list, and going back empties it before a further step back returns to the first page. The opened
 * sub-type must already be in the state when the page mounts.
 */
import { useEffect, useMemo } from "react";
import { selectCurrencyCode, useOrderingColours } from "../roomServiceHooks";
import { useAppDispatch, useAppSelector, useAppStore } from "../../../store/hooks";
import { filterIdsByNestedId, filterValuesByField } from "../../../utils/mappingFilters";
import { plainTextOf } from "../../../utils/richText";
import {
  changePage,
  selectedFood,
  selectHcommerce,
  setSelectedSubItemListStoreLevel2,
  setSelectedSubItemStoreLevel2,
  setSelectedSubTypeSubMenuList,
} from "../../state/hcommerceState";
import { isOn, loadedStoreInfo, type ItemSubType, type StoreItem } from "../catalogueRecords";
import { AddOnPopupContainer } from "./AddOnPopup";
import { CatalogueTileGrid, type CatalogueTile, type TileActions } from "./CatalogueTiles";
import { useTileAdding } from "./useTileAdding";

const idSet = (ids: readonly unknown[]): ReadonlySet<string> => new Set(ids.map(String));

/** One sub-type of the store: its nested sub-types and its items, or a nested sub-type's items. */
export function StoreLevel2Screen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const hcommerce = useAppSelector(selectHcommerce);
  const currencyCode = useAppSelector(selectCurrencyCode);
  const adding = useTileAdding();

  // Looks up the children of the opened sub-type, matching its id against the parent side of the
  // mapping. With no sub-type selected it returns early and leaves the stored list untouched.
  useEffect(() => {
    const now = selectHcommerce(store.getState());
    const opened = now.SelectedSubItem;
    if (opened?.id === undefined) return;
    dispatch(setSelectedSubTypeSubMenuList(filterValuesByField(opened.id, now.subTypeSubTypeMapping, "storeItemSubTypeChildId", "storeItemSubTypeParentId") as string[]));
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The filled list itself marks the nested step, so emptying it is what leads back to the first
  // one.
  const nestedOpen = hcommerce.subItemListStoreLevel2.length > 0;
  const nestedIds = useMemo(() => idSet(hcommerce.selectedSubtypeSubMenuList), [hcommerce.selectedSubtypeSubMenuList]);
  const itemIds = useMemo(
    () => idSet(nestedOpen ? hcommerce.subItemListStoreLevel2 : hcommerce.subItemList),
    [nestedOpen, hcommerce.subItemListStoreLevel2, hcommerce.subItemList],
  );
  // The nested step leaves sub-types out. With two nested sub-types and three direct items the
  // page has five tiles; opening a nested one that has four items leaves four.
  const tiles = useMemo<CatalogueTile[]>(
    () => [
      ...(nestedOpen ? [] : hcommerce.itemSubTypeList.filter((subType) => nestedIds.has(String(subType.id))).map((record) => ({ kind: "subType" as const, record }))),
      ...hcommerce.storeItemList.filter((item) => itemIds.has(String(item.id))).map((record) => ({ kind: "item" as const, record })),
    ],
    [nestedOpen, hcommerce.itemSubTypeList, hcommerce.storeItemList, nestedIds, itemIds],
  );
  useOrderingColours(`${tiles.length}-${nestedOpen}-${adding.popupOpen}`);
  const { addItem } = adding;
  const actions = useMemo<TileActions>(
    () => ({
      // Stays on this page: no page change is dispatched, and the new list alone redraws the
      // tiles.
      openSubType(subType: ItemSubType) {
        const links = selectHcommerce(store.getState()).storeItemStoreItemSubTypeInfo;
        dispatch(setSelectedSubItemListStoreLevel2(filterIdsByNestedId(subType.id, links, "storeItem", "storeItemSubType") as string[]));
        dispatch(setSelectedSubItemStoreLevel2(subType));
      },
      openItem(item: StoreItem) {
        dispatch(changePage("itemInfo"));
        dispatch(selectedFood(item));
      },
      addItem,
    }),
    [dispatch, store, addItem],
  );
  // From the nested step, both the list and the nested sub-type are reset, as the list decides the
  // tiles and the sub-type decides the heading.
  const back = () => {
    if (nestedOpen) {
      dispatch(setSelectedSubItemListStoreLevel2([]));
      dispatch(setSelectedSubItemStoreLevel2(null));
    } else dispatch(changePage("StoreLevel1"));
  };
  // The nested sub-type wins while it is set; null after going back lets the heading fall to the
  // opened one.
  const heading = plainTextOf((hcommerce.selectedSubItemStoreLevel2 ?? hcommerce.SelectedSubItem)?.subTypeName);

  return (
    <div className="store-page store-level-2">
      <header className="inner-pages store-header">
        <button type="button" className="back-control" aria-label="Back" onClick={back}>
          ‹
        </button>
        <h1 className="heading">{heading}</h1>
      </header>
      <CatalogueTileGrid
        tiles={tiles}
        actions={actions}
        currencyCode={currencyCode}
        addDisabled={isOn(loadedStoreInfo(hcommerce.storeInfo)?.disableAddRemoveItemsButtons)}
      />
      {adding.popupOpen && (
        <AddOnPopupContainer addOn={adding.choice} addOnCheckBoxCLick={adding.toggle} addToMyOrder={adding.addChosen} backBtn={adding.closePopup} />
      )}
    </div>
  );
}
