/*
 * Shows the spa's sample pages, chosen by `currentPage` in the store's spa state. Tiles and Back
 * buttons dispatch the next page's name, and a tile that leads to a list or a treatment also
 * stores the title that page shows as its heading. The treatments, price, hours and the one
 * reservation are fixed here, and what a guest enters in the form is kept by the browser's inputs
 * alone. When the screen opens it may also ask for the guest login.
 */
import { useEffect, useId } from "react";
import { storedSessionToken } from "../../config/storedKeys";
import { selectCurrentWidget } from "../../home";
import { selectGuestDetails } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { setDeviceLoginPage } from "../../store/shell/loginPagesState";
import { asksForGuestLogin, guestKnown } from "../services/retiredGuest";
import "../services/services.css";
import { changePage as changeSpaPage, selectedItem, subMenuTitle } from "../state/spaState";
import backPicture from "./back.svg";
import bodyScrubPicture from "./body-scrub.svg";
import facePicture from "./face.svg";
import footPicture from "./foot.svg";

/**
 * `label` names the tile and `heading` is what the treatment list shows above itself; they differ
 * for "Body scrub", which opens a list headed "Body". `label` is also the React key, so it must
 * stay unique.
 */
const GROUPS = [
  { label: "Face", picture: facePicture, heading: "Face" },
  { label: "Back", picture: backPicture, heading: "Back" },
  { label: "Body scrub", picture: bodyScrubPicture, heading: "Body" },
  { label: "Foot", picture: footPicture, heading: "Foot" },
] as const;

/**
 * One list serves all the groups, so opening "Foot" still offers all four treatments. `title` is
 * both the React key and the value stored for the details page.
 */
const TREATMENTS = [
  { title: "Signature face massage", picture: facePicture },
  { title: "Signature back massage", picture: backPicture },
  { title: "Signature body scrub", picture: bodyScrubPicture },
  { title: "Signature foot massage", picture: footPicture },
] as const;

const PRICE = "$20.00";
/**
 * Indexes 0 to 10 plus 8 give the hours 8 to 18, both included.
 */
const HOURS = Array.from({ length: 11 }, (_, index) => index + 8);

/**
 * `go` takes any string, so the compiler does not catch a misspelt page name; it would simply land
 * on the main menu.
 */
function useSpa() {
  const dispatch = useAppDispatch();
  return { dispatch, spa: useAppSelector((state) => state.store.spa), go: (page: string) => dispatch(changeSpaPage(page)) };
}

/**
 * Goes to a fixed page rather than back through a history: details lead to the list, the list and
 * the reservations to the main menu.
 */
function Back({ to }: { to: string }) {
  const { go } = useSpa();
  return (
    <button type="button" className="search-back" onClick={() => go(to)}>
      Back
    </button>
  );
}

/**
 * The picture has an empty alt text because the label beside it already names the button; a
 * description there would be added to the button's accessible name. "My Reservations" passes no
 * picture and gets none.
 */
function Tile({ label, picture, onOpen }: { label: string; picture?: string; onOpen(): void }) {
  return (
    <li>
      <button type="button" className="legacy-tile" onClick={onOpen}>
        {picture && <img src={picture} alt="" />}
        <span>{label}</span>
      </button>
    </li>
  );
}

function LegacySpaMainMenu() {
  const { dispatch, go } = useSpa();
  return (
    <>
      <h2>Spa booking</h2>
      <ul className="legacy-tiles">
        <Tile label="My Reservations" onOpen={() => go("myReservations")} />
        {GROUPS.map((group) => (
          <Tile
            key={group.label}
            label={group.label}
            picture={group.picture}
            onOpen={() => {
              // The page and its heading are two separate dispatches. The list shows an empty
              // heading while `subTitle` is unset, so it can render between them.
              go("subMenu");
              dispatch(subMenuTitle(group.heading));
            }}
          />
        ))}
      </ul>
    </>
  );
}

function LegacySpaMenuList() {
  const { dispatch, spa, go } = useSpa();
  return (
    <>
      <Back to="mainMenu" />
      <h2>{spa.subTitle ?? ""}</h2>
      <ul className="legacy-tiles">
        {TREATMENTS.map((treatment) => (
          <Tile
            key={treatment.title}
            label={`${treatment.title} | ${PRICE}`}
            picture={treatment.picture}
            onOpen={() => {
              // Only the bare title is stored, not the tile's label. The details page adds the
              // price itself, so storing "Signature face massage | $20.00" would show the price
              // twice.
              go("spaItemInfo");
              dispatch(selectedItem(treatment.title));
            }}
          />
        ))}
      </ul>
    </>
  );
}

/**
 * Only the heading follows the chosen treatment; picture and text are the same for all four. The
 * inputs are uncontrolled, so a date or time entered is gone once the guest leaves this page.
 */
function LegacySpaItemDetails() {
  const { spa } = useSpa();
  // useId keeps the ids unique in the document, so each label finds its own input. `time` is the
  // id of the text that names the group of two selects, which carry their own aria-labels.
  const ids = { date: useId(), hour: useId(), minute: useId(), time: useId() };
  return (
    <>
      <Back to="subMenu" />
      <h2>{`${spa.itemTitle ?? ""} | ${PRICE}`}</h2>
      <img className="legacy-item-picture" src={footPicture} alt="" />
      <p>
        Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam,
        quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat.
      </p>
      <div className="legacy-form-row">
        <label htmlFor={ids.date}>Preferred date:</label>
        <input id={ids.date} type="date" />
      </div>
      <div className="legacy-form-row" role="group" aria-labelledby={ids.time}>
        <span id={ids.time}>Prefered time:</span>
        <div className="legacy-control-row">
          <select id={ids.hour} aria-label="Hour">
            {HOURS.map((hour) => (
              <option key={hour} value={hour}>
                {String(hour).padStart(2, "0")}
              </option>
            ))}
          </select>
          <select id={ids.minute} aria-label="Minutes">
            <option value={0}>00</option>
            <option value={30}>30</option>
          </select>
        </div>
      </div>
      {/* Sample screens: the requests go nowhere. */}
      <div className="legacy-control-row">
        <button type="button" className="button">
          Send request
        </button>
        <button type="button" className="button">
          Cancel
        </button>
      </div>
    </>
  );
}

/**
 * The single row is fixed markup and its cancel button has no handler, so nothing here changes the
 * store except Back.
 */
function LegacySpaReservations() {
  return (
    <>
      <Back to="mainMenu" />
      <h2>My reservations</h2>
      <table className="legacy-table">
        <thead>
          <tr>
            <th scope="col">Description</th>
            <th scope="col">Time | Date</th>
            <th scope="col">Location</th>
            <td />
          </tr>
        </thead>
        <tbody>
          <tr>
            <td>Foot massage</td>
            <td>16:00 | 10/15/19</td>
            <td>Pool area</td>
            <td>
              <button type="button" className="legacy-icon-button" aria-label="Cancel reservation">
                ×
              </button>
            </td>
          </tr>
        </tbody>
      </table>
    </>
  );
}

/** The page `currentPage` names; the main menu for any other value. */
function page(name: string) {
  // These names must match the strings given to `go` and to Back. "mainMenu" has no case of its
  // own and reaches the main menu through the default.
  switch (name) {
    case "subMenu":
      return <LegacySpaMenuList />;
    case "spaItemInfo":
      return <LegacySpaItemDetails />;
    case "myReservations":
      return <LegacySpaReservations />;
    default:
      return <LegacySpaMainMenu />;
  }
}

/** The spa's sample screens: the page that `currentPage` names, the main menu for any other. */
export default function LegacySpaScreen() {
  const { dispatch, spa } = useSpa();
  const guest = useAppSelector(selectGuestDetails);
  const widget = useAppSelector(selectCurrentWidget);
  useEffect(() => {
    // All three conditions must hold: a session token is stored, the guest is not known yet, and
    // the widget's type is one that asks for a login. With a token and widget type "spa", no
    // stored room opens the login, while room "101" does not. As the effect runs only on mount, a
    // guest or widget that changes later does not open it.
    if (storedSessionToken() !== undefined && !guestKnown(guest) && asksForGuestLogin(widget.widgetType, false)) dispatch(setDeviceLoginPage(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once when it opens
  }, []);
  return (
    <section className="legacy-page legacy-service legacy-spa" aria-label="Spa">
      {page(spa.currentPage)}
    </section>
  );
}
