/*
 * Starts the app. One query client is made first, because the early reads, the refresh handler and
 * the boot all share its cache. The early reads go out before the first render.
 */
import './ui/tokens.css';
import './ui/widgets.css';
import './frame/frame.css';
import { setConflictHandler } from './core/api.ts';
import { onAppResume } from './core/nativeApp.ts';
import { boot } from './frame/boot.tsx';
import { startEarlyReads } from './frame/earlyReads.ts';
import { keepFocusedFieldVisible } from './frame/keepFocusedFieldVisible.ts';
import { createAppQueryClient } from './frame/queryClient.ts';
import { installSavingShield } from './frame/savingShield.ts';

const queryClient = createAppQueryClient();
startEarlyReads(queryClient, window.location.pathname);
/**
 * Marks all cached queries stale; a conflict and an app resume both end here.
 */
const refreshEverything = () => {
  void queryClient.invalidateQueries();
};
setConflictHandler(refreshEverything);
void onAppResume(refreshEverything).catch(() => {});
keepFocusedFieldVisible();
installSavingShield();

const root = document.getElementById('root');
if (root) void boot(queryClient, root);
