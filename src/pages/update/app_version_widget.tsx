import type { ReactNode } from 'react';
import { AppBloc } from '../../bloc/app_bloc';
import { StateHolders } from '../../services/state_holders';
import { runDetached } from '../../utils/error_reporting';
import { BrandBackdrop } from '../../widgets/brand_backdrop';
import { UpdateCard } from './update_card';

interface Props {
  /** True: the logo alone, as the shell's splash. False: the logo over the update card. */
  splash: boolean;
}

/** The full-screen brand view: the splash while the first version check runs, or the request to update. */
export function AppVersionWidget({ splash }: Props): ReactNode {
  const openStore = (): void => {
    const bloc = StateHolders.resolve(AppBloc);
    if (bloc) runDetached(bloc.openStore());
  };
  return (
    <BrandBackdrop accessibilityLabel={splash ? 'splash' : 'update required'}>
      {splash ? null : <UpdateCard onUpdate={openStore} />}
    </BrandBackdrop>
  );
}
