import { useEffect, useState } from 'react';
import { AdvertActionCard } from '../../../../advert/action/advert_action';
import type { Param } from '../../../../advert/model/advert_model';
import { AdvertViewCard } from '../../../../advert/view/advert_view_card';
import { useServices } from '../../../../app_services';
import { bus } from '../../../../event/event_bus';
import { useProvider } from '../../../../provider/use_provider';
import { usePageServices } from '../../../shared/page_services';

/** One publication of the slot; a new object each time, so a reload redraws. */
interface Published {
  readonly advert: Param | null;
}

/**
 * The slot of the card ad: loaded when it opens and again on every sign-in change; empty without an ad, and for a
 * signed-in-only ad while nobody is signed in.
 */
export function HomeMineAdvertView() {
  const { clock } = useServices();
  const user = useProvider('UserProvider');
  const { user: signedIn, network, http, files } = useServices();
  const { advertDownloads } = usePageServices();
  const [published, publish] = useState<Published>({ advert: null });

  useEffect(() => {
    let open = true;
    const load = (): void => {
      void new AdvertActionCard(signedIn, clock, network, http, files).loadData().then((advert) => {
        if (open) publish({ advert });
      });
    };
    bus.on('loginStatus', load);
    load();
    return () => {
      open = false;
      bus.off('loginStatus', load);
    };
  }, [signedIn, clock, network, http, files]);

  const advert = published.advert;
  if (advert === null) return null;
  if (advert.login === 1 && !user.isLogin()) return null;
  return <AdvertViewCard param={advert} downloads={advertDownloads} />;
}
