/*
 * Feeds one-statement snippets to the import-direction rule, each under a path inside src, and
 * checks which imports it accepts. One helper pairs a snippet with a path, and the other adds the
 * single error expected of it. The verdict hangs on the importing file as much as on the import,
 * so one specifier can appear on both sides: '../../../server/createServer' passes from
 * services/api/API.test.ts and is refused from services/api/API.ts.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import layers from './layers.js';

/**
 * ESLint's default parser reads plain JavaScript only. The cases need the TypeScript one for
 * `import type`, `declare module` and `import('../ui/colors').Color` used as a type, which would
 * otherwise end as parse errors before the rule ran.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * Taken straight from the plugin object, so these cases test the rule's own logic and not which
 * files the project's ESLint configuration applies it to.
 */
const rule = layers.rules['import-direction'];

/**
 * The snippet is passed as text; the path only tells the rule where it would live. Relative
 * imports count from there: '../colors' in ui/widgets/Switch.tsx means src/ui/colors, still inside
 * ui, while '../../orders' in ui/widgets/SideMenuButton.tsx means src/orders.
 */
const at = (file: string, code: string) => ({ filename: `${process.cwd()}/src/${file}`, code });
/**
 * RuleTester compares the number of errors too, so a snippet reported twice fails just like one
 * not reported. Matching on `messageId` leaves the wording of the messages free to change, but
 * renaming an id in the rule breaks these cases.
 */
const refused = (file: string, code: string, messageId: string) => ({
  ...at(file, code),
  errors: [{ messageId }],
});

// The refused cases vary the syntax as well as the direction: static and type-only imports,
// re-exports, dynamic `import()`, import types and the path given to `vi.mock`. A test file's
// freedom to reach up does not extend sideways, as orders/x.test.ts shows.
tester.run('import-direction', rule, {
  valid: [
    // Down the layers, and within one.
    at('services/auth/Auth.ts', "import { device } from '../../platform/device';"),
    at('ui/widgets/Switch.tsx', "import { Localization } from '../../services/localization';"),
    at('ui/widgets/Switch.tsx', "import { ColorType } from '../colors';"),
    at('settings/SettingPopup.tsx', "import { useGlobalModal } from '../ui/modal';"),
    at('settings/SettingPopup.tsx', "import { Switch } from './Switch';"),
    at('app/sceneTable.ts', "const title = () => import('../title');"),
    at('main.tsx', "import { App } from './app/App';"),
    // The game layer sits between the toolkit and the features; hobby features are two deep.
    at('profile/SelectAccountPopup.tsx', "import { getLevelOf } from '../game/levels';"),
    at('hobby/dollplay/x.ts', "import { PlayerCharacter } from '../../game/figure/PlayerCharacter';"),
    at('game/room/LobbyDecoration.tsx', "import { PlayerCharacter } from '../figure';"),
    at(
      'game/rewards/rewards.ts',
      "import type { DollDecoEntry } from '../../services/types/DollplayRecord';",
    ),
    at('hobby/dollplay/x.ts', "import { c } from './constants';"),
    // A feature declares its popups' props on the lower layer's map.
    at(
      'title/navigation.ts',
      "declare module '../ui/scenes/types' { interface SceneProps { title: undefined } }",
    ),
    // Tests put the game together: they may reach up, and use the test helpers.
    at('ui/modal/GlobalModal.test.tsx', "import { ModalList } from '../../app/popupRegistry';"),
    at('services/api/API.test.ts', "import { createServer } from '../../../server/createServer';"),
    at('settings/SettingPopup.test.tsx', "import { mountPopupBench } from '../test/popupTestBench';"),
    at('test/popupTestBench.tsx', "import { ModalList } from '../app/popupRegistry';"),
    // Shipped pictures that the static host serves too sit beside src.
    at(
      'shop/accessories/AssetAccessory.tsx',
      "import tree from '../../../storage-assets/assets/acc/tree.png';",
    ),
    // What the game and the stand-in share sits beside src, below every layer.
    at('services/api/endpoints/AuthApis.ts', "import { authApi } from '../../../../contracts/api/auth';"),
    at('platform/cloud/index.ts', "import { runQuery } from '../../../contracts/cloud/query';"),
    // Packages are not layers.
    at('services/auth/Auth.ts', "import { z } from 'zod/mini';"),
  ],
  invalid: [
    refused('services/auth/Auth.ts', "import { getString } from '../../ui/localization';", 'upward'),
    refused('services/data/staticData.ts', "import type { DecoProduct } from '../../lobby';", 'upward'),
    refused('ui/widgets/SideMenuButton.tsx', "import { useUserLevel } from '../../orders';", 'upward'),
    refused('ui/modal/index.ts', "export { ModalList } from '../../app/popupRegistry';", 'upward'),
    refused('platform/http/index.ts', "export * from '../../services/api';", 'upward'),
    refused('lobby/LobbyScene.tsx', "import { SceneTable } from '../app/sceneTable';", 'upward'),
    refused('ui/scenes/SceneSwitcher.tsx', "const t = () => import('../../title');", 'upward'),
    refused('services/x.ts', "type T = import('../ui/colors').Color;", 'upward'),
    refused('game/figure/PlayerCharacter.tsx', "import { LobbyScene } from '../../lobby';", 'upward'),
    refused('ui/widgets/TopBar.tsx', "import { useUserLevel } from '../../game/levels';", 'upward'),
    // No feature imports another, through its index or not, in code or in tests.
    refused('cooking/steps/CookingEatView.tsx', "import { EatView } from '../../orders';", 'otherFeature'),
    refused(
      'profile/SelectAccountPopup.tsx',
      "export { getLevelOf } from '../orders/index';",
      'otherFeature',
    ),
    refused('orders/order.ts', "import type { FriendOrder } from '../social/friendOrder';", 'otherFeature'),
    refused('orders/x.test.ts', "vi.mock('../social/useInbox', () => ({}));", 'otherFeature'),
    refused('hobby/dollplay/x.ts', "import { p } from '../photocard/index.ts';", 'otherFeature'),
    refused('shop/rewards.ts', "const d = () => import('../hobby/dollplay');", 'otherFeature'),
    refused(
      'settings/SettingPopup.tsx',
      "import { recordingPopup } from '../test/popupTestBench';",
      'testOnly',
    ),
    refused(
      'services/api/API.ts',
      "import { createServer } from '../../../server/createServer';",
      'outsideSrc',
    ),
  ],
});
