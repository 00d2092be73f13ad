/*
 * Checks the profile menu built by `AppBloc.createMenu`: the entries with their order and icons,
 * and the page elements behind them. The pages are inspected as unrendered React elements, through
 * their `type` and `props`.
 */
import { UserRepository } from '../../data/user_repository';
import { Di } from '../../di';
import { MenuItemType } from '../../enums/menu_item_type';
import { registerMenuPages } from '../../models/menu_item';
import { DependentsPage } from '../../pages/user-profile/dependents_page';
import { menuPageOf } from '../../router/menu_routes';
import { ReplayStream } from '../../utils/replay_stream';
import { createScaffoldKey } from '../../widgets/snackbar/ks_snack_bar';
import { AppBloc } from '../app_bloc';

describe('AppBloc.createMenu', () => {
  // Clears earlier registrations, then registers the function that supplies the menu's pages,
  // before a test builds a menu.
  beforeEach(() => {
    Di.resetForTests();
    Di.silent = true;
    registerMenuPages(menuPageOf);
  });

  it('lists the six profile pages in order, each keyed by the shell’s scaffold', () => {
    const key = createScaffoldKey();
    const items = new AppBloc(new ReplayStream<boolean>(), new UserRepository()).createMenu(key);
    expect(items.map((i) => [i.title, i.icon.name, i.type])).toEqual([
      ['About Me', 'account-circle', MenuItemType.AboutMe],
      ['Contact Information', 'person', MenuItemType.ContactInfo],
      ['Dependents', 'group', MenuItemType.Dependents],
      ['Emergency Contacts', 'healing', MenuItemType.EmergencyContacts],
      ['Taxes', 'monetization-on', MenuItemType.Taxes],
      ['Give Feedback', 'question-answer', MenuItemType.GiveFeedback],
    ]);
    expect(items.every((i) => i.key === key && i.icon.color === '#888B8E')).toBe(true);
    expect(items[2].page.type).toBe(DependentsPage);
    // Indexes 2, 3 and 4 are Dependents, Emergency Contacts and Taxes; these pages receive the
    // scaffold key as a prop, while About Me receives no props.
    expect(items.slice(2, 5).map((i) => (i.page.props as { scaffoldKey?: unknown }).scaffoldKey)).toEqual([key, key, key]);
    expect(items[0].page.props).toEqual({});
  });

  it('makes new pages on every call', () => {
    const bloc = new AppBloc(new ReplayStream<boolean>(), new UserRepository());
    const key = createScaffoldKey();
    // `toBe` compares identity, so equal but separate elements pass here even with the same key.
    expect(bloc.createMenu(key)[0].page).not.toBe(bloc.createMenu(key)[0].page);
  });
});
