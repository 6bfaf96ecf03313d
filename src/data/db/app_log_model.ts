import { MirovaNEModel, TableAppLogModel } from './mirovane_model';
import { TableAccessor, TableRow } from './table_model';

/** One technical log row of the appLogModel table. */
export class AppLogModel extends TableRow {
  userId: number | null = null;
  name: string | null = null;
  content: string | null = null;
  appVersionCode: string | null = null;
  appVersionName: string | null = null;
  platform: number | null = null;
  deviceId: string | null = null;
  appChannel: string | null = null;
  deviceManufacturer: string | null = null;
  deviceBrand: string | null = null;
  deviceModel: string | null = null;
  deviceVersion: string | null = null;
  networkType: string | null = null;

  constructor(fields: Partial<Omit<AppLogModel, keyof TableRow>> = {}) {
    super();
    Object.assign(this, fields);
  }

  protected accessor(): TableAccessor<this> {
    return AppLogModelManager as TableAccessor<this>;
  }

  static select(columnsToSelect?: readonly string[]) {
    return AppLogModelManager.select(columnsToSelect);
  }

  static fromMapList(maps: readonly Record<string, unknown>[]): AppLogModel[] {
    return maps.map((m) => new AppLogModel().fromMap(m));
  }
}

export const AppLogModelManager = new TableAccessor<AppLogModel>(
  TableAppLogModel,
  () => MirovaNEModel.connection(),
  () => new AppLogModel(),
);
