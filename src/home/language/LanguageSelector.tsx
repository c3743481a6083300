import { useId, useState } from "react";
import { useTranslation } from "react-i18next";
import { readStored, writeLocal } from "../../config/storedKeys";
import { native } from "../../native/services";
import { setGuestPreferedLang as storeGuestPreferedLang } from "../../store/session/guestState2";
import { useAppDispatch } from "../../store/hooks";
import { SelectDropdown } from "../../UI/SelectDropdown";
import { applyLanguageCode, languageCodeOf, sendLanguageEvent, type LanguageChoiceInputs } from "./chooseLanguage";
import { useLanguageChoiceInputs } from "./languageInputs";
import "./language.css";

export interface LanguageSelectorViewProps extends LanguageChoiceInputs {
  setGuestPreferedLang(code: string): void;
}

interface LanguageName {
  language: string;
}

/**
 * The guest's language drop-down of the login and profile pages. A choice switches the texts at
 * once and reloads the page when its event is answered, so that the layouts of that language apply.
 */
export function LanguageSelectorView(props: LanguageSelectorViewProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [shownName, setShownName] = useState(() => readStored("GuestPreferedLangName"));
  const labelId = useId();

  const choose = ({ language: name }: LanguageName) => {
    const code = languageCodeOf(props.languagelistData, name);
    if (code === undefined) return;
    writeLocal("GuestPreferedLangName", name);
    // The box shows the stored choice at once: a reload follows only once the event is answered.
    setShownName(readStored("GuestPreferedLangName"));
    sendLanguageEvent(props, code, name, () => native().page.reload());
    props.setGuestPreferedLang(code);
    setOpen(false);
    applyLanguageCode(code);
  };

  return (
    <div className="language-selector">
      <span id={labelId} className="label">
        {t("profile.prefered_lang_lbl")}:
      </span>
      <SelectDropdown<LanguageName>
        labelledBy={labelId}
        selectedItem={shownName}
        showList={open}
        setShowList={() => setOpen((isOpen) => !isOpen)}
        listData={props.languageList.map((language) => ({ language }))}
        setSelectedItem={choose}
        selectKey="obj.language"
      />
    </div>
  );
}

export function LanguageSelector() {
  const dispatch = useAppDispatch();
  const inputs = useLanguageChoiceInputs();
  return <LanguageSelectorView {...inputs} setGuestPreferedLang={(code) => dispatch(storeGuestPreferedLang(code))} />;
}
