import { stringConstEn, type StringConst, type StringConstField } from "../resources/stringConst";
import { selectStringConst } from "../store/home/homeState";
import { useAppSelector } from "../store/hooks";

type TextField = { [F in StringConstField]: (typeof stringConstEn)[F] extends string ? F : never }[StringConstField];

/** A text of the hotel's string constants in force; a missing or empty one in English. */
export function retiredText(stringConst: StringConst | null | undefined, field: TextField): string {
  const value = stringConst?.[field];
  return typeof value === "string" && value !== "" ? value : stringConstEn[field];
}

/** The retired screens' texts of the string constants in force. */
export function useRetiredText(): (field: TextField) => string {
  const stringConst = useAppSelector(selectStringConst);
  return (field) => retiredText(stringConst, field);
}
