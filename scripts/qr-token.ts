import { readFixture, type SampleHotel } from "../standin/hotel/sample";
import { clientQrTokenSettings, doorKeyQrText } from "../standin/hotel/qrTokens";

// Prints the text of a door-key QR code for a guest of the sample hotel, made with the hotel
// client's QR settings (HOTEL_CLIENT, the demo client by default), so that a tester can turn it
// into a QR code and scan it with the app:
//   npx tsx scripts/qr-token.ts [reservation number]   (R1001 when none is given)
const reservationNumber = process.argv[2] ?? "R1001";
const guest = readFixture<SampleHotel>("hotel.json").guests.find((entry) => entry.reservationNumber === reservationNumber);
if (!guest) {
  console.error(`The sample hotel has no reservation ${reservationNumber}`);
  process.exit(1);
}
const settings = clientQrTokenSettings();
if (!settings.passPhrase || !settings.ivHex || !settings.saltHex) {
  console.error("The hotel client has no CIPHER_PASS_PHRASE, QR_TOKEN_IV or QR_TOKEN_SALT");
  process.exit(1);
}
console.log(doorKeyQrText(guest, settings));
