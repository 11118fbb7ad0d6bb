import { useReducer } from 'react';
import { AppTextFieldClassic } from '../../app_widgets/AppTextFieldClassic';
import { DropDownClassic } from '../../app_widgets/DropDownClassic';
import type { DonationController } from '../../controllers/DonationController';
import { fill, useS } from '../../generated/S';

/**
 * The occasion drop-down of the donate and manual-entry forms. The choice lives in the
 * controller, which does not signal it, so the drop-down draws itself again after a choice.
 */
export function OccasionDropDown({ testID, controller }: { testID: string; controller: DonationController }) {
  const S = useS();
  const [, showChoice] = useReducer((n: number) => n + 1, 0);
  return (
    <DropDownClassic
      testID={testID}
      label={S.Occasion}
      hint={fill(S.Select_Field, { '<Field_Name>': S.Occasion })}
      items={controller.occasionList}
      value={controller.selectedOccasion ?? null}
      onChanged={(text) => {
        controller.handleOccasionSelection(text);
        showChoice();
      }}
    />
  );
}

/** The amount field of the donate and manual-entry forms: the amount in rupees as typed. */
export function AmountField({
  testID,
  value,
  onChangeText,
}: {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  const S = useS();
  return (
    <AppTextFieldClassic
      testID={testID}
      label={S.Amount}
      hint={fill(S.Enter_Field, { '<Field_Name>': S.Amount })}
      value={value}
      keyboardType="decimal-pad"
      onChangeText={onChangeText}
    />
  );
}
