/*
 * Puts the guest's home together from the store: the stay-step box on top, then promotions, the
 * tab's widget groups and the floating buttons. The container selects the state and wraps the
 * dispatches, so the page itself works from props and can be rendered without them coming from a
 * store. A chosen stay step goes to selectStayStep, which answers through the callbacks it is
 * handed. Those either change the store or set a local flag, and a set flag renders a Redirect
 * that leaves the page.
 */
import { useEffect, useRef, useState } from "react";
import { setRegPage as showGuestLogin } from "../../store/shell/loginPagesState";
import { Redirect } from "../../UI/Redirect";
import { selectChatWidgetInnitialized } from "../../store/shell/shellState2";
import { storedRoom } from "../../config/storedKeys";
import { DoorKeyWidgetContainer, selectOpenDemoCamera } from "../../doorkey";
import type { RootState } from "../../app/store/appStore";
import { selectCurrentDuration, selectGuestStepsDropDownOptions, selectIsMobileTV, selectMenuColor, selectServerTimeDate } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { CheckedInGuestEntry, CmsWidget, FloatingWidget, FooterTab, GuestStepOption, MenuColor } from "../../store/serverRecords";
import { selectCheckedInGuests } from "../../store/session/sessionState";
import { applyHomeColors } from "../theming/liveColors";
import { selectFooterTabList, selectPromoWidgets } from "../navigation/layoutSelectors";
import { PromoBannerRotatorContainer } from "../promotions/PromoBannerRotator";
import {
  selectCurrentHomePage,
  selectCurrentWidgetList,
  selectWidgetList,
  setCurrentHomePage as chooseHomePage,
  setCurrentTabNavItemList as chooseTabGroups,
  type HomePage,
} from "../state/homePagesState2";
import { currentWidget as markOpenWidget, type NavItemGroup, type NavItemTab } from "../state/navigationState";
import { stayStepText, useStayStepCombobox } from "../explore/StayStepDropdown";
import { scrollToTop } from "../tiles/scrollToTop";
import { WidgetGroupList } from "../widgets/WidgetGroupList";
import { ChatButtonContainer } from "./ChatButton";
import { selectStayStep, stayStepFace } from "./stayStep";
import "../home.css";

export interface LandingPageProps {
  selectedHomePage: HomePage;
  guestSteps: readonly GuestStepOption[];
  CheckedInGuest: readonly CheckedInGuestEntry[];
  serverTimeDate: unknown;
  promoWidgets: readonly CmsWidget[];
  /**
   * Null is accepted and shown as no groups at all.
   */
  currentWidgetList: readonly NavItemGroup[] | null;
  widgetList: readonly NavItemTab[];
  footerTabList: readonly FooterTab[] | false;
  floatingWidgets: readonly FloatingWidget[];
  chatWidgetInnitialized: boolean;
  openDemoCamera: boolean;
  isMobileTV: boolean;
  menuColor: MenuColor;
  currentWidget(widget: CmsWidget): void;
  setCurrentHomePage(tab: FooterTab): void;
  setCurrentTabNavItemList(groups: readonly NavItemGroup[] | null): void;
  setRegPage(flag: boolean): void;
}

/**
 * One check-in widget anywhere in the group is enough; a group without a widget map counts as
 * holding none.
 */
const holdsCheckin = (group: NavItemGroup): boolean => (group.subWidgetMap ?? []).some((widget) => widget.widgetType === "Mobile Check-in");

/** The guest's home: the stay-step box, the tab's promotions and widget groups, and the floating buttons. */
export function LandingPage(props: LandingPageProps) {
  const { selectedHomePage, guestSteps, menuColor } = props;
  const [showSelectList, setShowSelectList] = useState(false);
  // This flag and the next only go from false to true here. Navigation happens by rendering a
  // Redirect, so the click handler has nothing to do but set the flag.
  const [openCheckin, setOpenCheckin] = useState(false);
  const [openViewBill, setOpenViewBill] = useState(false);
  // Read once: a guest login or logout reloads the app.
  const [room] = useState(() => storedRoom() !== undefined);

  // Runs on mount only; later changes of tab are handled by the effect below.
  useEffect(() => {
    scrollToTop();
  }, []);
  // Starts with the page shown at mount, so the effect below does not scroll a second time on the
  // first render.
  const shownPage = useRef(selectedHomePage);
  // There is no dependency list on purpose of the painting: colours are applied to elements
  // already in the document, so each render, which may have added some, is followed by a new pass.
  // Scrolling is held back by the ref and happens only when the selected page is another object
  // than before.
  useEffect(() => {
    applyHomeColors(menuColor);
    if (shownPage.current !== selectedHomePage) {
      shownPage.current = selectedHomePage;
      scrollToTop();
    }
  });

  const face = stayStepFace(selectedHomePage.tabName, guestSteps, props.CheckedInGuest, props.serverTimeDate);
  // Rebuilt on each render, so a choice works with the current tab, layout and room. The key is
  // passed on unchecked, and selectStayStep decides which of the callbacks to use.
  const choose = (key: unknown) =>
    selectStayStep(key, {
      selectedHomePage,
      footerTabList: props.footerTabList,
      widgetList: props.widgetList,
      room,
      setCurrentHomePage: props.setCurrentHomePage,
      setCurrentTabNavItemList: props.setCurrentTabNavItemList,
      currentWidget: props.currentWidget,
      setRegPage: props.setRegPage,
      openCheckin: () => setOpenCheckin(true),
      openViewBill: () => setOpenViewBill(true),
      closeList: () => setShowSelectList(false),
    });
  // The list's open state lives here, while the hook supplies the props for the box, the list and
  // the options. The toggle uses the updater form, so it flips the latest value even when several
  // updates are queued.
  const stayStep = useStayStepCombobox(face, guestSteps, showSelectList, () => setShowSelectList((open) => !open), choose);
  // With a room the whole group goes, including its other widgets: a group of Spa and Mobile
  // Check-in disappears entirely. Without a room it stays.
  const groups = (props.currentWidgetList ?? []).filter((group) => !(room && holdsCheckin(group)));
  // Before a tab is chosen there is no key; the empty string is then trimmed away and the class is
  // just "widgets".
  const tabClass = typeof selectedHomePage.uniqueKey === "string" ? selectedHomePage.uniqueKey : "";

  return (
    <section id="landingPage" className={`widgets ${tabClass}`.trim()}>
      <div className="user-stay tile tile-container custom-select" style={{ backgroundColor: menuColor.assetBackgroundSelectorColor }}>
        <div className="select-selected" style={{ background: "inherit" }} {...stayStep.comboboxProps}>
          {face}
        </div>
        <div className={showSelectList ? "select-items" : "select-items select-hide"} {...stayStep.listboxProps}>
          {guestSteps.map((option, index) => (
            <div key={index} {...stayStep.optionProps(index)}>
              {stayStepText(option)}
            </div>
          ))}
        </div>
      </div>
      {props.promoWidgets.length > 0 && <PromoBannerRotatorContainer promoWidgets={props.promoWidgets} />}
      <div className="widgets body-widgets">
        <WidgetGroupList groups={groups} />
      </div>
      {props.floatingWidgets.map((widget, index) => {
        // Each door-key entry gets its own button, so two entries draw two.
        if (widget.widgetTypeName === "Digital Door Key") return <DoorKeyWidgetContainer key={index} widgetInfo={widget} />;
        // Until the chat is set up, its entry falls through to null and draws nothing.
        if (widget.widgetTypeName === "Chat" && props.chatWidgetInnitialized) return <ChatButtonContainer key={index} />;
        return null;
      })}
      {props.openDemoCamera && <Redirect to="/roomControl/demoDoorCamera" />}
      {openCheckin && <Redirect to="/checkin/id" />}
      {openViewBill && <Redirect to="/viewBill2" />}
      {props.isMobileTV && <Redirect to="/mobileTV" />}
    </section>
  );
}

/**
 * One shared array for the empty case. A new [] on each call would look like a changed selection
 * to useAppSelector and cause needless renders.
 */
const NO_FLOATING_WIDGETS: readonly FloatingWidget[] = [];

const selectFloatingWidgets = (state: RootState): readonly FloatingWidget[] => {
  const widgets = selectCurrentDuration(state)?.floatingWidgets;
  // Covers a missing duration as well as a value that is not a list, so the page can map over the
  // result without a check.
  return Array.isArray(widgets) ? widgets : NO_FLOATING_WIDGETS;
};

/**
 * The selector hooks are called right in the props. That keeps to the rules of hooks because none
 * of them is behind a condition, so their order is the same on each render.
 */
export function LandingPageContainer() {
  const dispatch = useAppDispatch();
  return (
    <LandingPage
      selectedHomePage={useAppSelector(selectCurrentHomePage)}
      guestSteps={useAppSelector(selectGuestStepsDropDownOptions)}
      CheckedInGuest={useAppSelector(selectCheckedInGuests)}
      serverTimeDate={useAppSelector((state) => selectServerTimeDate(state).date)}
      promoWidgets={useAppSelector(selectPromoWidgets)}
      currentWidgetList={useAppSelector(selectCurrentWidgetList)}
      widgetList={useAppSelector(selectWidgetList)}
      footerTabList={useAppSelector(selectFooterTabList)}
      floatingWidgets={useAppSelector(selectFloatingWidgets)}
      chatWidgetInnitialized={useAppSelector(selectChatWidgetInnitialized)}
      openDemoCamera={useAppSelector(selectOpenDemoCamera)}
      isMobileTV={useAppSelector(selectIsMobileTV)}
      menuColor={useAppSelector(selectMenuColor)}
      currentWidget={(widget) => dispatch(markOpenWidget(widget))}
      setCurrentHomePage={(tab) => dispatch(chooseHomePage(tab))}
      setCurrentTabNavItemList={(groups) => dispatch(chooseTabGroups(groups))}
      setRegPage={(flag) => dispatch(showGuestLogin(flag))}
    />
  );
}
