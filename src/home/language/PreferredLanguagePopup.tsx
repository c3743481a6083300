/*
 * Draws a modal dialog in which a language is picked and then confirmed. Picking a name looks up
 * its code, stores and applies that code through the shared language helpers, and sends the layout
 * event; the picked name is held in component state, where it fills the box and tells Save that a
 * choice was made. Save either reloads the page or asks for a choice through the message popup.
 * The container at the end supplies the store values and the dispatching popup callback.
 */
import { useState } from "react";
import { popupOpenClose as showPopup } from "../../store/shell/overlaysState";
import { native } from "../../native/services";
import { useAppDispatch } from "../../store/hooks";
import { SelectDropdown } from "../../UI/SelectDropdown";
import { useDialogFocus } from "../../UI/useDialogFocus";
import { PersonIcon, TranslateIcon } from "./languageIcons";
import { applyLanguageCode, languageCodeOf, sendLanguageEvent, type LanguageChoiceInputs } from "./chooseLanguage";
import { useLanguageChoiceInputs } from "./languageInputs";
import "./language.css";

export const SELECT_LANGUAGE_MESSAGE = "Please select prefered language";

export interface PreferredLanguagePopupProps extends LanguageChoiceInputs {
  popupOpenClose(status: boolean, message: string): void;
}

/**
 * The rows carry the display name under this field, and the selectKey text "obj.language" names it
 * too, so the two must change together.
 */
interface LanguageName {
  language: string;
}

/**
 * The first-run language choice over the whole app. A choice is stored and switches the texts at
 * once; Save reloads, after which the root screen no longer shows the popup.
 */
export function PreferredLanguagePopup(props: PreferredLanguagePopupProps) {
  const [open, setOpen] = useState(false);
  // Starts undefined even when a language code is already stored, so Save asks for a choice until
  // one is made in this mount.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const focusHold = useDialogFocus();

  const choose = ({ language: name }: LanguageName) => {
    const code = languageCodeOf(props.languagelistData, name);
    // A name without a usable code ends here, before anything is stored, sent or marked as chosen,
    // so Save still counts it as no choice.
    if (code === undefined) return;
    applyLanguageCode(code);
    setOpen(false);
    setChosen(name);
    // No callback is passed, so the answer to the event does not reload the page; that waits for
    // Save.
    sendLanguageEvent(props, code, name);
  };
  const save = () => {
    // Without a choice the page is not reloaded, which leaves the dialog in place for another try.
    if (chosen === undefined) props.popupOpenClose(true, SELECT_LANGUAGE_MESSAGE);
    else native().page.reload();
  };

  return (
    <div
      ref={focusHold}
      tabIndex={-1}
      className="app-overlay preferred-language-popup"
      role="dialog"
      aria-modal="true"
      aria-labelledby="preferredLanguageTitle"
    >
      <div className="overlay-body">
        <TranslateIcon />
        <h2 id="preferredLanguageTitle">Preferred language</h2>
        <p>Select your preferred language.</p>
        <p>You can change this by tapping on the profile icon in the upper right corner.</p>
        <span id="preferredLanguageLabel" className="label">
          Set preferred language:
        </span>
        <SelectDropdown<LanguageName>
          labelledBy="preferredLanguageLabel"
          selectedItem={chosen}
          showList={open}
          setShowList={() => setOpen((isOpen) => !isOpen)}
          listData={props.languageList.map((language) => ({ language }))}
          setSelectedItem={choose}
          selectKey="obj.language"
        />
        <button type="button" className="button save-language" onClick={save}>
          Save
        </button>
        <p className="language-note">
          <PersonIcon />
          *To update your preferred language, click the profile photo/icon on the upper right corner
        </p>
      </div>
    </div>
  );
}

/** Bound to the state; the root screen draws it while a language is still to be chosen. */
export function PreferredLanguagePopupContainer() {
  const dispatch = useAppDispatch();
  const inputs = useLanguageChoiceInputs();
  return <PreferredLanguagePopup {...inputs} popupOpenClose={(status, message) => dispatch(showPopup(status, message))} />;
}
