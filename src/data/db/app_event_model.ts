import { MirovaNEModel, TableAppEventModel } from './mirovane_model';
import { TableAccessor, TableRow } from './table_model';

/** One analytics event row of the appEventModel table; `content` is the event record as JSON. */
export class AppEventModel extends TableRow {
  userId: number | null = null;
  content: string | null = null;

  constructor(fields: Partial<Pick<AppEventModel, 'userId' | 'content'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  protected accessor(): TableAccessor<this> {
    return AppEventModelManager as TableAccessor<this>;
  }

  static select(columnsToSelect?: readonly string[]) {
    return AppEventModelManager.select(columnsToSelect);
  }

  static fromMapList(maps: readonly Record<string, unknown>[]): AppEventModel[] {
    return maps.map((m) => new AppEventModel().fromMap(m));
  }
}

export const AppEventModelManager = new TableAccessor<AppEventModel>(
  TableAppEventModel,
  () => MirovaNEModel.connection(),
  () => new AppEventModel(),
);
