/*
 * Checks how the quick-action service passes shortcuts to handlers and the shortcut list to its
 * source. The in-memory source takes the launching shortcut in its constructor, and choose plays a
 * shortcut picked later.
 */
import { buildQuickActionService, MemoryQuickActionSource } from '../quick_actions';

describe('the quick-action service', () => {
  it('reports the launching shortcut once, to the first handler, however often handlers register', () => {
    const service = buildQuickActionService(new MemoryQuickActionSource('action_one'));
    const first: string[] = [];
    const second: string[] = [];
    service.initialize((type) => first.push(type));
    // The first registration has used up the launching shortcut, so this handler gets nothing.
    service.initialize((type) => second.push(type));
    expect(first).toEqual(['action_one']);
    expect(second).toEqual([]);
  });

  it('hands a chosen shortcut to the handler registered last', () => {
    const source = new MemoryQuickActionSource();
    const service = buildQuickActionService(source);
    const seen: string[] = [];
    service.initialize((type) => seen.push(`old:${type}`));
    const unregister = service.initialize((type) => seen.push(`new:${type}`));
    source.choose('action_one');
    // The newer handler replaced the old one for good: after this no handler is left, and 'other'
    // reaches nobody.
    unregister();
    source.choose('other');
    expect(seen).toEqual(['new:action_one']);
  });

  it('sets the shortcut list on the platform', async () => {
    const source = new MemoryQuickActionSource();
    await buildQuickActionService(source).setShortcutItems([{ type: 'action_one', title: 'Punch', icon: 'time' }]);
    expect(source.items).toEqual([{ type: 'action_one', title: 'Punch', icon: 'time' }]);
  });
});
