/*
 * Shows one order as a table inside the shared modal box. The container takes the order, the
 * currency code and the menu colours from the store. The popup runs the first two through
 * orderTable, which turns the loosely typed record into finished strings, and lays these out as
 * rows. Closing dispatches setOrderDetailPage with false and an empty record.
 */
import { useEffect, useId } from "react";
import { applyOverlayColors } from "../../home";
import { selectHcommerce, setOrderDetailPage } from "../../commerce";
import { selectClientConfig, selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { MenuColor } from "../../store/serverRecords";
import type { ServerRecord } from "../../store/values";
import { orderTable } from "./orderAmounts";
import { RetiredOverlay } from "./RetiredOverlay";

export interface LegacyOrderDetailPopupProps {
  menuColor: MenuColor;
  /**
   * Null still draws the table, then without item or add-on rows and with no figure in the total.
   */
  orderDetail: ServerRecord | null;
  /**
   * An empty string leaves the currency out, so 7 reads "7.00" instead of "USD 7.00".
   */
  currency: string;
  close(): void;
}

/** The lines of one order of the retired room service: the item, its add-ons and the total. */
export function LegacyOrderDetailPopup({ menuColor, orderDetail, currency, close }: LegacyOrderDetailPopupProps) {
  // Gives the caption an id that the overlay refers to, so the dialog is announced by its visible
  // caption.
  const captionId = useId();
  useEffect(() => {
    applyOverlayColors(menuColor);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- painted once when it opens
  }, []);
  // The total is the entry's own totalPrice, not a sum of the rows shown above it.
  const table = orderTable(orderDetail, currency);
  return (
    <RetiredOverlay className="legacy-order-detail" labelledBy={captionId} onClose={close}>
      <table className="legacy-order-table">
        <caption id={captionId}>Order details</caption>
        <thead>
          <tr>
            <th scope="col">Description</th>
            <th scope="col">Qty</th>
            <th scope="col">Amount</th>
          </tr>
        </thead>
        <tbody>
          {table.item && (
            <tr>
              <td>{table.item.description}</td>
              <td>{table.item.quantity}</td>
              <td>{table.item.amount}</td>
            </tr>
          )}
          {table.addOns.length > 0 && (
            <tr>
              <th scope="rowgroup" colSpan={3}>
                Additonal Request:
              </th>
            </tr>
          )}
          {table.addOns.map((line, index) => (
            <tr key={`${line.description}-${index}`}>
              <td>{line.description}</td>
              <td>{line.quantity}</td>
              <td>{line.amount}</td>
            </tr>
          ))}
        </tbody>
        <tfoot>
          <tr>
            <th scope="row" colSpan={2}>
              Total
            </th>
            <td>{table.total}</td>
          </tr>
        </tfoot>
      </table>
    </RetiredOverlay>
  );
}

export function LegacyOrderDetailPopupContainer() {
  const dispatch = useAppDispatch();
  // The details may be absent and the code may be of another type; whatever is no string becomes
  // "" below.
  const code = useAppSelector(selectClientConfig).currencyDetails?.code;
  return (
    <LegacyOrderDetailPopup
      menuColor={useAppSelector(selectMenuColor)}
      orderDetail={useAppSelector(selectHcommerce).orderDetail}
      currency={typeof code === "string" ? code : ""}
      close={() => dispatch(setOrderDetailPage(false, {}))}
    />
  );
}
