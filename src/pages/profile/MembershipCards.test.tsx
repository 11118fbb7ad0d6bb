import { MembershipCards } from './MembershipCards';
import { StoreKeys } from '../../data/storage/storeKeys';
import { UserModel } from '../../models/UserModel';
import { renderPage, setUpApp, type AppUnderTest } from '@/testing/harness';

let app: AppUnderTest;
beforeEach(async () => {
  app = await setUpApp();
});
afterEach(() => jest.restoreAllMocks());

describe('the membership cards', () => {
  it('shows one card per stored community, in the list’s order, for the stored user', async () => {
    await app.store.write(
      StoreKeys.userDetails,
      JSON.stringify(new UserModel({ id: 1001, name: 'Asha' }).toJson()),
    );
    await app.store.write(
      StoreKeys.userGroups,
      JSON.stringify([
        { groupId: 102, groupName: 'Ellis Bridge Mandal' },
        { groupId: 101, groupName: 'Navrangpura Samaj', userTags: ['President'] },
      ]),
    );
    const page = await renderPage(<MembershipCards testID="cards" />);
    expect(page.getByTestId('cards.card-0.groupName')).toHaveTextContent('Ellis Bridge Mandal');
    expect(page.getByTestId('cards.card-0.tag-0')).toHaveTextContent('Member');
    expect(page.getByTestId('cards.card-1.groupName')).toHaveTextContent('Navrangpura Samaj');
    expect(page.getByTestId('cards.card-1.name')).toHaveTextContent('Asha');
    expect(page.queryByTestId('cards.card-2')).toBeNull();
  });

  it('shows none while no user is stored', async () => {
    await app.store.write(StoreKeys.userGroups, JSON.stringify([{ groupId: 101 }]));
    const page = await renderPage(<MembershipCards testID="cards" />);
    expect(page.queryByTestId('cards')).toBeNull();
  });
});
