// PLACEHOLDER: the dietitian list with its filters is not built yet; the nutrition tab shows this.
/** "全部营养师": the list of all dietitians. */
export default function AllDietitianListPage() {
  return (
    <div
      data-testid="all-dietitian-list-page"
      style={{ padding: 40, textAlign: 'center', color: '#999', fontSize: 14 }}
    >
      全部营养师 · 此页面尚未完成
    </div>
  );
}
