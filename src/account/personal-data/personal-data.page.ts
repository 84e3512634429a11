/*
 * Describes the four inputs of the personal data screen as data and hands them to the template
 * through the page component. The component adds nothing but this list; its other behaviour is
 * inherited from the class it extends.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MensaroPersonalDataPage, PersonalDataControl } from './mensaro-personal-data.page';

/** One field of the screen: its control, input type, placeholder key and icon. */
export interface PersonalDataField {
  /**
   * Must be one of the base page's control names, which the type enforces.
   */
  name: PersonalDataControl;
  type: string;
  placeholder: string;
  icon: string;
  /**
   * The page's tests find the input by this id, so a change here has to be made there too.
   */
  testId: string;
}

export const PERSONAL_DATA_FIELDS: readonly PersonalDataField[] = [
  {
    name: 'first_name',
    type: 'text',
    placeholder: 'personalData.firstName',
    icon: 'person-outline',
    testId: 'personal-data-first-name',
  },
  {
    name: 'last_name',
    type: 'text',
    placeholder: 'personalData.lastName',
    icon: 'person-outline',
    testId: 'personal-data-last-name',
  },
  {
    name: 'email',
    type: 'email',
    placeholder: 'personalData.email',
    icon: 'at-outline',
    testId: 'personal-data-email',
  },
  {
    name: 'phone_number',
    type: 'tel',
    placeholder: 'personalData.phoneNumber',
    icon: 'call-outline',
    testId: 'personal-data-phone-number',
  },
];

/** The customer's own data: the four fields and the save button. */
@Component({
  selector: 'app-personal-data',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './personal-data.page.html',
  styleUrls: ['../shared/account-form-page.scss'],
})
export class PersonalDataPage extends MensaroPersonalDataPage {
  /**
   * A template can read only members of its component, so the module constant is exposed as one.
   */
  readonly fields = PERSONAL_DATA_FIELDS;
}
