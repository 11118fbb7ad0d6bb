import { DonateForm } from './DonateForm';

/** The donate screen: a valid input opens the UPI payment link in a payment application. */
export function NewDonationPage({ userGroupJson }: { userGroupJson: string }) {
  return <DonateForm userGroupJson={userGroupJson} paymentStep page="donate" />;
}
