/*
 * Keeps the app-wide display flags in one NGXS slice: header and tabs shown, menu app off at the
 * start. Each action replaces one flag with its payload, and the selectors read the flag or the
 * whole layout back.
 */
import { Injectable } from '@angular/core';
import { Action, Selector, State, StateContext } from '@ngxs/store';
import { SetIsMenuApp, SetShowHeader, SetShowTabs } from './application.actions';

export interface ApplicationLayout {
  showHeader: boolean;
  showTabs: boolean;
}

export interface ApplicationStateModel {
  isMenuApp: boolean;
  layout: ApplicationLayout;
}

/** Layout flags and the menu-application flag. */
@State<ApplicationStateModel>({
  name: 'application',
  defaults: { isMenuApp: false, layout: { showHeader: true, showTabs: true } },
})
@Injectable()
export class ApplicationState {
  @Selector()
  static isMenuApp(state: ApplicationStateModel): boolean {
    return state.isMenuApp;
  }

  @Selector()
  static getLayout(state: ApplicationStateModel): ApplicationLayout {
    return state.layout;
  }

  @Action(SetShowTabs)
  setShowTabs(ctx: StateContext<ApplicationStateModel>, { payload }: SetShowTabs): void {
    // patchState merges only the top level, so the old layout is spread first: hiding the tabs
    // turns { showHeader: true, showTabs: true } into { showHeader: true, showTabs: false }.
    // Without the spread, showHeader would be lost.
    ctx.patchState({ layout: { ...ctx.getState().layout, showTabs: payload } });
  }

  @Action(SetShowHeader)
  setShowHeader(ctx: StateContext<ApplicationStateModel>, { payload }: SetShowHeader): void {
    ctx.patchState({ layout: { ...ctx.getState().layout, showHeader: payload } });
  }

  @Action(SetIsMenuApp)
  setIsMenuApp(ctx: StateContext<ApplicationStateModel>, { payload }: SetIsMenuApp): void {
    ctx.patchState({ isMenuApp: payload });
  }
}
