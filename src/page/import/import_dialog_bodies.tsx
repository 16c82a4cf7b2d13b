import type { FeatureDialogBodyBuilders } from '../../widget/dialog/feature_dialog_bodies';
import { ImportPlatformLogoView } from './view/import_platform_logo_view';

/** The logo of a linked calendar account that the lists drawer and the list pickers show on its rows. */
export const importDialogBodies: Pick<FeatureDialogBodyBuilders, 'platformLogo'> = {
  platformLogo: (accountType) => <ImportPlatformLogoView accountType={accountType} />,
};
