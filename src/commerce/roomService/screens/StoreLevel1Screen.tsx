/*
 * Draws a store's first page and loads the catalogue when none is in yet. Choosing an item type
 * puts the ids of its linked items and sub-types into the shared state, and the tiles are the
 * catalogue records whose ids appear in those lists. A timer bounds the wait and swaps the loader
 * for a fail popup, from which the guest can try again or leave. Code that runs after the render
 * reads the store directly, since values captured at render may be out of date by then. Opening a
 * tile records the pick and changes the page through the same state.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { HtmlInstructionPopup } from "../../../UI/HtmlInstructionPopup";
import { RichText } from "../../../UI/RichText";
import { StatusPopupContainer } from "../../../UI/StatusPopup";
import { reportNearBottom, reportScrolledDown } from "../../../UI/listHelpers";
import { useSelectOnlyCombobox } from "../../../UI/useSelectOnlyCombobox";
import { selectCurrentWidget } from "../../../home";
import { selectGuestDetails } from "../../../store/home/homeState";
import { useAppDispatch, useAppSelector, useAppStore } from "../../../store/hooks";
import { selectGuestIsLoggedIn } from "../../../store/session/guestState2";
import { setRegPage } from "../../../store/shell/loginPagesState";
import { selectGoHomeClick } from "../../../store/shell/shellState2";
import { plainTextOf } from "../../../utils/richText";
import { filterIdsByNestedId } from "../../../utils/mappingFilters";
import {
  changePage,
  selectedNavComponent,
  selectedStoreItemType,
  selectedFood,
  selectedSubItem,
  selectHcommerce,
  selectShowDisableOrderPopup,
  setDisableOrderPopup,
  setSelectedStoreItemList,
  setSelectedStoreSubMenuList,
  setSelectedSubItemList,
} from "../../state/hcommerceState";
import { selectHcommerceWidget } from "../../state/guestServicesState2";
import { isOn, loadedStoreInfo, type ItemSubType, type ItemType, type StoreItem } from "../catalogueRecords";
import { getStoreInfo } from "../roomServiceClient";
import { selectCurrencyCode, useAppLoader, useOrderingColours, useOverlayCast } from "../roomServiceHooks";
import { AddOnPopupContainer } from "./AddOnPopup";
import { CatalogueTileGrid, type CatalogueTile, type TileActions } from "./CatalogueTiles";
import { useLeaveStore } from "./useLeaveStore";
import { useTileAdding } from "./useTileAdding";

/** Without a catalogue by then, the page gives way to the fail screen. */
export const CATALOGUE_WAIT_MS = 10_000;
export const FAIL_MESSAGE = "We are unable to process the request at this moment.";
/**
 * The list element and the scroll helpers must share this id, as the helpers are given the id and
 * not the element.
 */
const TYPE_LIST_ID = "storeItemList";

/**
 * Ids are compared as text, so a record with id 7 matches a list holding "7".
 */
const idSet = (ids: readonly unknown[]): ReadonlySet<string> => new Set(ids.map(String));

/** The first page of a store: an item type to choose, and its sub-types and items as tiles. */
export function StoreLevel1Screen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const hcommerce = useAppSelector(selectHcommerce);
  const widget = useAppSelector(selectCurrentWidget);
  const guestIsLoggedIn = useAppSelector(selectGuestIsLoggedIn);
  const currencyCode = useAppSelector(selectCurrencyCode);
  const showDisableOrderPopup = useAppSelector(selectShowDisableOrderPopup);
  const goingHome = useAppSelector(selectGoHomeClick);
  const storeInfo = loadedStoreInfo(hcommerce.storeInfo);
  const [listOpen, setListOpen] = useState(false);
  const [failShown, setFailShown] = useState(false);
  // Up until a catalogue is in.
  const [loaderShown, setLoaderShown] = useState(() => Array.isArray(selectHcommerce(store.getState()).storeInfo));
  const [moreBelowHidden, setMoreBelowHidden] = useState(true);
  const [scrolledDown, setScrolledDown] = useState(true);
  const adding = useTileAdding();
  const leaveStore = useLeaveStore();
  // Kept in a ref so that both a further retry and the unmount cleanup can cancel the pending
  // timer without causing a render.
  const retryCheck = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useAppLoader(loaderShown);
  useOverlayCast(listOpen || adding.popupOpen);

  // Takes the link tables from the store at call time, because the opening effect keeps the first
  // render's copy of this function and calls it after the catalogue arrives. Both id lists and the
  // type itself are set together, so the tiles and the select's text stay in step.
  const selectStore = (itemType: ItemType) => {
    const now = selectHcommerce(store.getState());
    dispatch(setSelectedStoreItemList(filterIdsByNestedId(itemType.id, now.storeItemStoreItemTypeInfo, "storeItem", "storeItemType") as string[]));
    dispatch(setSelectedStoreSubMenuList(filterIdsByNestedId(itemType.id, now.storeItemTypeSubTypeInfo ?? [], "storeItemSubType", "storeItemType") as string[]));
    dispatch(selectedStoreItemType(itemType));
    setListOpen(false);
  };
  // Returns false when the type list is empty, which tells a retry that there is still nothing to
  // show.
  const selectFirstType = (): boolean => {
    const first = selectHcommerce(store.getState()).itemTypeList[0];
    if (first) selectStore(first);
    return first !== undefined;
  };
  const loadCatalogue = (after: () => void) => {
    const state = store.getState();
    return dispatch(getStoreInfo(selectCurrentWidget(state).storeSku, selectGuestDetails(state), after));
  };

  // Opening: the ten-second check, the catalogue when none is loaded, then the item type to show.
  useEffect(() => {
    // Lowered on unmount, so a load that finishes after the guest has left does not change the
    // selection.
    let open = true;
    // Runs once, 10,000 ms after opening, and looks at the state as it is then. A loaded catalogue
    // with an SKU ends the check quietly; otherwise the loader gives way to the fail popup.
    const check = setTimeout(() => {
      if (loadedStoreInfo(selectHcommerce(store.getState()).storeInfo)?.sku) return;
      setFailShown(true);
      setLoaderShown(false);
    }, CATALOGUE_WAIT_MS);
    const chooseType = () => {
      if (!open) return;
      const now = selectHcommerce(store.getState());
      // A type chosen earlier is kept, so coming back from a sub-type shows the same selection.
      // With none chosen the first type is taken, and with an empty list nothing is selected.
      const chosen = now.StoreItemType.id !== undefined ? now.StoreItemType : now.itemTypeList[0];
      if (chosen) selectStore(chosen);
    };
    // An array in storeInfo stands for "no catalogue yet". The callback lowers the loader, while
    // the type is chosen once the dispatched load has resolved; a catalogue already in needs no
    // request.
    if (Array.isArray(selectHcommerce(store.getState()).storeInfo)) void loadCatalogue(() => setLoaderShown(false)).then(chooseType);
    else chooseType();
    return () => {
      open = false;
      clearTimeout(check);
      clearTimeout(retryCheck.current);
    };
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The room-service widget names another store while the page is open: without a catalogue, the
  // open widget's is loaded.
  const storeSku = useAppSelector(selectHcommerceWidget).storeSku;
  const previousSku = useRef(storeSku);
  // On the first run the ref already holds the current SKU, so the effect returns and leaves the
  // first load to the opening effect. The ref is updated before the other checks, so one change of
  // SKU is handled once.
  useEffect(() => {
    if (storeSku === previousSku.current) return;
    previousSku.current = storeSku;
    if (!storeSku || !Array.isArray(selectHcommerce(store.getState()).storeInfo)) return;
    void loadCatalogue(() => {
      selectFirstType();
      setLoaderShown(false);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storeSku]);

  // A store that serves only guests of the hotel asks a day guest to log in. Not on the way home:
  // the login's cancel draws this page once more, its catalogue not yet cleared, before home comes.
  const mustLogIn =
    storeInfo !== undefined && !isOn(storeInfo.allowDayGuestOrdering) && !guestIsLoggedIn && !failShown && !loaderShown && !goingHome;
  // Depends on the combined flag, so the login page is requested when the flag turns true and not
  // again on each render while it stays true.
  useEffect(() => {
    if (mustLogIn) dispatch(setRegPage(true));
  }, [dispatch, mustLogIn]);

  // Swaps the popup for the loader and starts a fresh ten-second wait before loading. The earlier
  // retry timer is cleared first, or it could bring the popup back in the middle of the new
  // attempt.
  const tryAgain = () => {
    setFailShown(false);
    setLoaderShown(true);
    clearTimeout(retryCheck.current);
    retryCheck.current = setTimeout(() => {
      // Non-empty links between items and types count as an arrived catalogue here.
      if (selectHcommerce(store.getState()).storeItemStoreItemTypeInfo.length > 0) return;
      setFailShown(true);
      setLoaderShown(false);
    }, CATALOGUE_WAIT_MS);
    // If the callback finds no item type, the timer stays armed and the loader stays up, leaving
    // the outcome to the check at ten seconds. With at least one type, the first is selected and
    // the timer is cancelled.
    void loadCatalogue(() => {
      if (!selectFirstType()) return;
      clearTimeout(retryCheck.current);
      setLoaderShown(false);
    });
  };

  const itemIds = useMemo(() => idSet(hcommerce.selectedStoreItemList), [hcommerce.selectedStoreItemList]);
  const subTypeIds = useMemo(() => idSet(hcommerce.selectedStoreSubMenuList), [hcommerce.selectedStoreSubMenuList]);
  // Sub-types come before items, and within each group the order is that of the catalogue, not of
  // the selected ids. With selected items "9" and "4" and a catalogue listing 4 before 9, item 4
  // is drawn first.
  const tiles = useMemo<CatalogueTile[]>(
    () => [
      ...hcommerce.itemSubTypeList.filter((subType) => subTypeIds.has(String(subType.id))).map((record) => ({ kind: "subType" as const, record })),
      ...hcommerce.storeItemList.filter((item) => itemIds.has(String(item.id))).map((record) => ({ kind: "item" as const, record })),
    ],
    [hcommerce.itemSubTypeList, hcommerce.storeItemList, itemIds, subTypeIds],
  );
  // The key is built from what changes the drawn elements: three tiles with nothing open give
  // "3-false-false-false", and opening the list gives "3-true-false-false".
  useOrderingColours(`${tiles.length}-${listOpen}-${adding.popupOpen}-${failShown}`);
  // Taken out on its own so the memo below depends on this function and not on the whole object.
  const { addItem } = adding;
  const actions = useMemo<TileActions>(
    () => ({
      // The sub-type and its items are stored before the page changes, because the second page
      // reads the selected sub-type once, when it mounts.
      openSubType(subType: ItemSubType) {
        const links = selectHcommerce(store.getState()).storeItemStoreItemSubTypeInfo;
        dispatch(selectedNavComponent("StoreLevel2"));
        dispatch(setSelectedSubItemList(filterIdsByNestedId(subType.id, links, "storeItem", "storeItemSubType") as string[]));
        dispatch(selectedSubItem(subType));
        dispatch(changePage("StoreLevel2"));
      },
      openItem(item: StoreItem) {
        dispatch(selectedNavComponent("StoreLevel1"));
        dispatch(changePage("itemInfo"));
        dispatch(selectedFood(item));
      },
      addItem,
    }),
    [dispatch, store, addItem],
  );

  const types = hcommerce.itemTypeList;
  // The undefined check matters because both sides are turned into text: without it, a type
  // lacking an id would match an unset selection as "undefined". With no match the index is -1.
  const chosenIndex = types.findIndex((type) => type.id !== undefined && String(type.id) === String(hcommerce.StoreItemType.id));
  const combobox = useSelectOnlyCombobox({
    open: listOpen,
    toggle: () => setListOpen((open) => !open),
    optionTexts: types.map((type) => plainTextOf(type.typeName)),
    selectedIndex: chosenIndex,
    choose: (index) => {
      const type = types[index];
      if (type) selectStore(type);
    },
    label: "Menu",
  });
  const onListScroll = () => {
    reportNearBottom(TYPE_LIST_ID, setMoreBelowHidden);
    reportScrolledDown(TYPE_LIST_ID, setScrolledDown);
  };
  // A display name that is missing, empty or not a string falls back to the fixed title.
  const title = typeof widget.displayName === "string" && widget.displayName !== "" ? widget.displayName : "Food & Beverage";
  const addDisabled = isOn(storeInfo?.disableAddRemoveItemsButtons);

  // The instruction popup needs the store's disableOrder setting, an instruction text and the
  // raised flag together. Closing it lowers the flag and leaves the store's record as it is.
  return (
    <div className="store-page store-level-1">
      <header className="inner-pages store-header">
        <button type="button" className="back-control" aria-label="Back" onClick={leaveStore}>
          ‹
        </button>
        <h1 className="heading">{title}</h1>
      </header>
      <div className="custom-select item-type-select">
        <div className="select-selected" {...combobox.comboboxProps}>
          {plainTextOf(hcommerce.StoreItemType.typeName)}
        </div>
        {listOpen && (
          <div
            id={TYPE_LIST_ID}
            className={`select-items${moreBelowHidden ? "" : " multi nav-down"}${scrolledDown ? " multi nav-up" : ""}`}
            onScroll={onListScroll}
          >
            <div {...combobox.listboxProps}>
              {types.map((type, index) => (
                <div key={String(type.id ?? index)} {...combobox.optionProps(index)}>
                  <RichText as="span" html={type.typeName} />
                </div>
              ))}
            </div>
          </div>
        )}
      </div>
      <CatalogueTileGrid tiles={tiles} actions={actions} currencyCode={currencyCode} addDisabled={addDisabled} />
      {failShown && <StatusPopupContainer statusMessage1={FAIL_MESSAGE} showTryAgain tryAgain={tryAgain} showClose close={leaveStore} />}
      {adding.popupOpen && (
        <AddOnPopupContainer addOn={adding.choice} addOnCheckBoxCLick={adding.toggle} addToMyOrder={adding.addChosen} backBtn={adding.closePopup} />
      )}
      {isOn(storeInfo?.disableOrder) && storeInfo?.htmlInstruction && showDisableOrderPopup && (
        <HtmlInstructionPopup htmlString={storeInfo.htmlInstruction} close={() => dispatch(setDisableOrderPopup(false))} />
      )}
    </div>
  );
}
