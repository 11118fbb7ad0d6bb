import { DonateForm } from './DonateForm';

/** The second donate screen: the same form and check, and no payment step after a valid input. */
export function OnlineDonationPage({ userGroupJson }: { userGroupJson: string }) {
  return <DonateForm userGroupJson={userGroupJson} paymentStep={false} page="donateOnline" />;
}
