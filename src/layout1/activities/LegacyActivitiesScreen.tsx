/*
 * Shows a list of activities beside a stack of up to three cards and turns taps and swipes into
 * passing or signing up. The store holds the current and the next activity, while the component
 * keeps its own top card, so the old card can slide away after the store has already moved on.
 * Passing goes straight to changeActivity; a sign-up gets there only when it succeeded or had been
 * made before. The container at the end binds the screen's props to the store.
 */
import { useEffect, useRef, useState, type TouchEvent } from "react";
import type { GuestDetails } from "../../action/guest/guestRecords";
import { selectGuestDetails, selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { MenuColor } from "../../store/serverRecords";
import { popupOpenClose } from "../../store/shell/overlaysState";
import type { ServerRecord } from "../../store/values";
import { applyFullHeightLayout } from "../layout/fullHeight";
import { DEFAULT_ACTIVITY } from "../retiredConstants";
import { applyActivityListColors, applySelectedActivityColors } from "../retiredColors";
import { addToSignUp, selectActivity, setCurrentActivity } from "../state/activityState";
import { alreadySignedUp, moveOn, swipeOf } from "./activityStack";
import { signUpAct } from "./activityCalls";
import { LegacyActivityCard, type SlideDirection } from "./LegacyActivityCard";
import "./activities.css";

export const MSG_ALREADY_SIGNED_UP = "You have already signed up for this activity.";
export const MSG_NOT_CHECKED_IN = "Not checked in Room.";
export const MSG_SIGN_UP_FAILED = "Can't signup activity, try after some time.";
export const MSG_NO_ACTIVITY = "There is no activity to sign up for right now.";
/**
 * How long the sliding card stays on top before the new current activity takes its place.
 */
const SLIDE_MS = 350;

export interface LegacyActivitiesScreenProps {
  activities: readonly ServerRecord[];
  imgBaseUrl: string;
  currentActivity: ServerRecord | null;
  nextActivity: ServerRecord;
  signUpActivities: readonly ServerRecord[];
  guestDetails: GuestDetails | null;
  resNo: unknown;
  menuColor: MenuColor;
  /**
   * The container turns a missing current into null and a false or missing next into undefined
   * before it dispatches.
   */
  setCurrentActivity(current: ServerRecord | undefined, next?: ServerRecord | false): void;
  addToSignUp(activity: ServerRecord): void;
  /**
   * Reports the outcome through done. Without a guest token it sends nothing and does not call
   * done, so signUp has to check the token first to be able to tell the guest.
   */
  signUpAct(resNo: unknown, activity: ServerRecord, guest: GuestDetails, done: (success: boolean) => void): void;
  popupOpenClose(status: boolean, message: string | null): void;
}

/**
 * Takes numbers too, because an activityId may be one: 1 becomes "1". Anything else becomes the
 * empty text, which hasName counts as no name.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");
const hasName = (activity: ServerRecord | null | undefined): boolean => text(activity?.name) !== "";
/** The stand-in for an empty list is nothing to sign up for. */
const isPlaceholder = (activity: ServerRecord | null): boolean => activity?.name === DEFAULT_ACTIVITY[0].name && activity.activityId === undefined;

/**
 * The hotel's activities: a list beside a stack of cards; the guest passes (a swipe to the left or
 * "No thanks") or signs up (a swipe to the right or "Sign me up") for the card on top.
 */
export function LegacyActivitiesScreen(props: LegacyActivitiesScreenProps) {
  const { activities, imgBaseUrl, currentActivity, nextActivity, signUpActivities, guestDetails, resNo, menuColor } = props;
  // An empty list is replaced by the placeholder, so there is still an entry to show and to make
  // current.
  const list: readonly ServerRecord[] = activities.length > 0 ? activities : DEFAULT_ACTIVITY;
  // The card drawn on top. It changes at the end of a slide or at a tap in the list, so during a
  // slide it is behind currentActivity.
  const [currentCard, setCurrentCard] = useState<ServerRecord | null>(currentActivity);
  const [ani, setAni] = useState<SlideDirection>("");
  // A slide's timer fires after later renders, so it would see an outdated currentActivity in its
  // closure. The effect below has no dependency list and refreshes this ref after each render,
  // which gives the timer the present one.
  const latestCurrent = useRef(currentActivity);
  useEffect(() => {
    latestCurrent.current = currentActivity;
  });
  // Kept in a ref so that finger moves cause no render. lastX stays undefined when the finger does
  // not move, which tells a tap from a swipe.
  const touch = useRef<{ startX?: number; lastX?: number }>({});
  // Ids are added and not removed; clearing a timer that has already fired does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    applyActivityListColors(menuColor);
    applyFullHeightLayout();
    // Fills in a start only when the state has no named activity, so one chosen earlier is kept
    // when the screen opens again. list[1] is undefined for a list of one.
    if (!hasName(currentActivity) && list.length > 0) props.setCurrentActivity(list[0], list[1]);
    // The array is only pushed to and never replaced, so this reference also covers timers started
    // after the effect ran. Clearing them keeps a slide from setting state once the screen is
    // gone.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);
  // Picks the activity by the same rule as topCard below, so the colours match the card on top. A
  // missing or empty id is passed as null, while the id 0 becomes "0" and is kept.
  useEffect(() => applySelectedActivityColors(text((hasName(currentCard) ? currentCard : currentActivity)?.activityId) || null, menuColor));

  // Moves the store at once and the top card after 350 ms. With Yoga, Wine and Walk and Yoga on
  // top, the store goes to Wine with Walk next while Yoga slides out; then the timer ends the
  // slide and puts Wine on top.
  const changeActivity = (direction: "left" | "right") => {
    setAni(direction);
    timers.current.push(
      setTimeout(() => {
        setAni("");
        setCurrentCard(latestCurrent.current);
      }, SLIDE_MS),
    );
    const { current, next } = moveOn(list, currentActivity);
    props.setCurrentActivity(current, next);
  };

  // The order of the checks decides the message: a repeated sign-up is reported as such even
  // without a guest token, and the placeholder is looked at only for a guest who has one.
  const signUp = () => {
    if (alreadySignedUp(signUpActivities, currentActivity)) {
      props.popupOpenClose(true, MSG_ALREADY_SIGNED_UP);
      changeActivity("right");
    } else if (guestDetails?.guestToken) {
      if (!currentActivity || isPlaceholder(currentActivity)) {
        props.popupOpenClose(true, MSG_NO_ACTIVITY);
        return;
      }
      // The current activity may change while the request is under way; this keeps the one that
      // was sent, so that is the one recorded as signed up.
      const chosen = currentActivity;
      props.signUpAct(resNo, chosen, guestDetails, (success) => {
        if (success) {
          props.addToSignUp(chosen);
          changeActivity("right");
        } else {
          props.popupOpenClose(true, MSG_SIGN_UP_FAILED);
        }
      });
    } else {
      props.popupOpenClose(true, MSG_NOT_CHECKED_IN);
    }
  };

  // The gesture is cleared before anything else, so the next tap cannot reuse an old lastX. A move
  // from 200 to 185 passes, one from 200 to 215 signs up, and a shorter one does nothing.
  const onTouchEnd = () => {
    const { startX, lastX } = touch.current;
    touch.current = {};
    if (startX === undefined || lastX === undefined) return;
    const swipe = swipeOf(startX, lastX);
    if (swipe === "pass") changeActivity("left");
    else if (swipe === "signUp") signUp();
  };
  // Follows the first finger only; undefined when no finger is on the screen.
  const firstX = (event: TouchEvent) => event.touches[0]?.clientX;

  const currentName = text(currentActivity?.name);
  // Until the first move the top card shows the activity the screen opened on.
  const topCard = hasName(currentCard) ? currentCard : currentActivity;
  return (
    <div id="legacy-activities" className="legacy-activities">
      <section id="activity-list" aria-labelledby="legacy-activity-heading">
        <h2 id="legacy-activity-heading" className="activity-heading">
          Experiences
        </h2>
        <ul className="legacy-activity-entries">
          {list.map((activity, position) => {
            const name = text(activity.name);
            // Matched by name and not by id, so entries with equal names are marked together. The
            // key below adds the position to keep such entries apart.
            const isCurrent = name === currentName;
            return (
              <li key={`${name}-${position}`}>
                <button
                  type="button"
                  id={text(activity.activityId) || undefined}
                  className={`activity-item${isCurrent ? " current" : ""}`}
                  aria-current={isCurrent ? "true" : undefined}
                  onClick={() => {
                    // A tap jumps without naming a next activity and swaps the card at once, with
                    // no slide. A slide still under way ends on this activity too, since its timer
                    // reads latestCurrent.
                    props.setCurrentActivity(activity, false);
                    setCurrentCard(activity);
                  }}
                >
                  <span className="activity-item-name">
                    {name}
                    <span aria-hidden="true"> ›</span>
                  </span>
                  <span className="activity-item-desc">{text(activity.description)}</span>
                </button>
              </li>
            );
          })}
        </ul>
      </section>
      <section id="activity-list-results" aria-label="Activity cards">
        <div
          className="legacy-activity-stack"
          onTouchStart={(event) => {
            touch.current.startX = firstX(event);
          }}
          onTouchMove={(event) => {
            // When the finger lifts, the touch list no longer holds it, so the last position has
            // to be noted during the move.
            touch.current.lastX = firstX(event);
          }}
          onTouchEnd={onTouchEnd}
        >
          {topCard && <LegacyActivityCard activity={topCard} imgBaseUrl={imgBaseUrl} classes="legacy-top-card" index={2} ani={ani} id="legacy-current-card" />}
          {currentActivity && <LegacyActivityCard activity={currentActivity} imgBaseUrl={imgBaseUrl} classes="legacy-under-card" index={1} ani="" />}
          {hasName(nextActivity) && <LegacyActivityCard activity={nextActivity} imgBaseUrl={imgBaseUrl} classes="legacy-under-card" index={0} ani="" />}
        </div>
        <div className="activity-option-choices">
          <button type="button" className="legacy-activity-pass" onClick={() => changeActivity("left")}>
            No thanks
          </button>
          <button type="button" className="legacy-activity-sign-up" onClick={signUp}>
            Sign me up
          </button>
        </div>
      </section>
    </div>
  );
}

/** The activities screen on the state: the group's activities, the guest and the reservation. */
export function LegacyActivitiesScreenContainer() {
  const dispatch = useAppDispatch();
  const activity = useAppSelector(selectActivity);
  // May be absent or have other contents, so both fields read from it are checked. Without an
  // array the screen gets an empty list and shows its placeholder.
  const group = activity.activitiesData;
  return (
    <LegacyActivitiesScreen
      activities={Array.isArray(group?.activityMaster) ? group.activityMaster : []}
      imgBaseUrl={typeof group?.imageBaseUrl === "string" ? group.imageBaseUrl : ""}
      currentActivity={activity.currentActivity}
      nextActivity={activity.nextActivity}
      signUpActivities={activity.signUpactivities}
      guestDetails={useAppSelector(selectGuestDetails)}
      resNo={useAppSelector((state) => state.store.reservationNo)}
      menuColor={useAppSelector(selectMenuColor)}
      setCurrentActivity={(current, next) => dispatch(setCurrentActivity(current ?? null, next || undefined))}
      addToSignUp={(entry) => dispatch(addToSignUp(entry))}
      signUpAct={(resNo, entry, guest, done) => void dispatch(signUpAct(resNo, entry, guest, done))}
      popupOpenClose={(status, message) => dispatch(popupOpenClose(status, message))}
    />
  );
}

