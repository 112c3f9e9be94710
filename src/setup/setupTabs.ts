/*
 * Describes the setup tabs as data: each entry has a path key, a body, and a label and a
 * visibility rule that are worked out from the member's permissions and role. visibleSetupTabs
 * runs the rules for one member and keeps the order of the list, so moving an entry moves its
 * link.
 */
import type { ComponentType } from 'react';
import type { Can } from '../core/permissions.ts';
import type { SessionUser } from '../core/SessionUser.ts';
import { lazyTabs } from './lazyTabs.ts';

/** What a tab's label and shown rule may look at. */
export type SetupMember = { can: Can; role: SessionUser['role'] };

export type SetupTab = {
  /** The path after /setup/. */
  key: string;
  /**
   * A function because a label may depend on the member, as that of the services tab does.
   */
  label: (member: SetupMember) => string;
  isShown: (member: SetupMember) => boolean;
  /** The tab's body; none while the tab is still to be built. */
  body: ComponentType | null;
};

/**
 * Wraps a label that is the same for everyone, so that it fits the function type of SetupTab.
 */
const fixed = (text: string) => () => text;

/** Every tab of Setup, in the order of its links. */
export const setupTabs: readonly SetupTab[] = [
  {
    key: 'services',
    label: ({ can }) => (can('services.manage') ? 'Services and prices' : 'Prices'),
    // Either permission opens the tab; with prices.manage alone it is labelled "Prices".
    isShown: ({ can }) => can('services.manage') || can('prices.manage'),
    body: lazyTabs.services,
  },
  {
    key: 'business',
    label: fixed('Business'),
    // A branch manager sees this tab by role, even without settings.manage.
    isShown: ({ can, role }) => can('settings.manage') || role === 'BRANCH_MANAGER',
    body: lazyTabs.business,
  },
  {
    key: 'branches',
    label: fixed('Branches'),
    isShown: ({ can }) => can('branches.manage'),
    body: lazyTabs.branches,
  },
  { key: 'staff', label: fixed('Staff'), isShown: ({ can }) => can('users.view'), body: lazyTabs.staff },
  {
    key: 'cars',
    label: fixed('Car models'),
    isShown: ({ can }) => can('models.manage'),
    body: lazyTabs.cars,
  },
  {
    key: 'parts',
    label: fixed('Parts'),
    isShown: ({ can }) => can('prices.manage'),
    body: lazyTabs.parts,
  },
  {
    key: 'packages',
    label: fixed('Packages'),
    isShown: ({ can }) => can('services.manage'),
    body: lazyTabs.packages,
  },
  {
    key: 'other-names',
    label: fixed('Other names'),
    isShown: ({ can }) => can('services.manage') || can('prices.manage') || can('stock.manage'),
    body: lazyTabs['other-names'],
  },
  {
    key: 'old-records',
    label: fixed('Old records'),
    // Decided by the role alone, so no permission opens this tab to anyone else.
    isShown: ({ role }) => role === 'ADMIN',
    body: lazyTabs['old-records'],
  },
  {
    key: 'car-numbers',
    label: fixed('Car numbers to check'),
    isShown: ({ role }) => role === 'ADMIN' || role === 'BRANCH_MANAGER',
    body: lazyTabs['car-numbers'],
  },
];

/** The tabs the member sees, in order. */
export function visibleSetupTabs(member: SetupMember): SetupTab[] {
  // Filtering gives a new array and leaves the shared list as it is; a member whom no rule admits
  // gets an empty one.
  return setupTabs.filter((tab) => tab.isShown(member));
}
